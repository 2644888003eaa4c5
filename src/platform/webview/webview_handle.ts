/** What the owner of a web view can do with it once it is created. */
export interface WebviewHandle {
  readonly url: string | undefined;
  reload(): void;
  stopLoading(): void;
  /** A native web view pauses its media; a browser frame of another origin cannot be reached. */
  pause(): Promise<void>;
  /** Runs a script in the page; a browser frame of another origin refuses. */
  evaluateJavascript(source: string): Promise<unknown>;
}

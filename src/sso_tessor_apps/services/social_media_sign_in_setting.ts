/** What the host app tells the sign-on package about itself at start-up. */
export class SocialMediaSignInSetting {
  constructor(
    readonly prefix: string,
    readonly device: string,
    readonly appName: string,
    readonly browser: string,
  ) {}
}

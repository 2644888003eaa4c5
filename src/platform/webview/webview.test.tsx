/*
 * Renders Webview and checks the permissions its iframe carries, or what stands in the iframe's
 * place when the address is refused.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { REFUSED_PLAYER_TEXT, Webview } from './webview';
import { PLAYBACK_PERMISSIONS, PLAYER_SANDBOX, type WebviewKind } from './webview_settings';

// Unmounting also aborts the reachability request that a browser frame starts in its effect.
afterEach(cleanup);

/**
 * Gives null when the address is refused, because no iframe is rendered then.
 */
const frameOf = (kind: WebviewKind, url: string, popups = false) =>
  render(
    <Webview
      kind={kind}
      url={url}
      settings={{ javaScriptEnabled: true, javaScriptCanOpenWindowsAutomatically: popups }}
    />,
  ).container.querySelector('iframe');

describe('Webview', () => {
  // The flags are compared as one string, so their order counts: sandboxFor appends scripts, then
  // pop-ups, then forms. The second player row asks for pop-ups and still gets the fixed player
  // sandbox.
  it.each([
    ['player', false, PLAYER_SANDBOX],
    ['player', true, PLAYER_SANDBOX],
    ['live', false, 'allow-same-origin allow-presentation allow-scripts'],
    [
      'browser',
      true,
      'allow-same-origin allow-presentation allow-scripts allow-popups allow-popups-to-escape-sandbox allow-forms',
    ],
  ] as const)('a %s frame (pop-ups asked: %s) is sandboxed as "%s"', (kind, popups, sandbox) => {
    const frame = frameOf(kind, 'https://www.youtube.com/embed/abc?autoplay=0', popups);
    expect(frame).toHaveAttribute('sandbox', sandbox);
    expect(frame).toHaveAttribute('allow', PLAYBACK_PERMISSIONS);
  });

  it('loads a player only where the player rule allows, and reports the refusal', () => {
    const onLoadError = vi.fn();
    const { container } = render(
      <Webview
        kind="player"
        url="https://www.youtube.com/redirect?q=https://evil.example"
        poster="https://images.example/still.jpg"
        onLoadError={onLoadError}
      />,
    );
    expect(container.querySelector('iframe')).toBeNull();
    // the reader sees the still and why nothing plays
    expect(container.querySelector('img')).toHaveAttribute(
      'src',
      'https://images.example/still.jpg',
    );
    expect(container).toHaveTextContent(REFUSED_PLAYER_TEXT);
    // The refusal is reported from an effect, which render has already flushed by the time it
    // returns.
    expect(onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'address not allowed' }),
    );
    // the same page is no player, but the in-app browser may show it
    expect(frameOf('browser', 'https://www.youtube.com/redirect?q=x')).not.toBeNull();
  });
});

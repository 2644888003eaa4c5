import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PLAYBACK_PERMISSIONS, PLAYER_SANDBOX } from '../webview/webview_settings';
import { STAND_IN_PLAYER_META, isAllowedPlayer, playersFrom } from './player';
import { embeddedPlayerAddress, sanitizeHtml, sanitizeToFragment } from './sanitize';

/**
 * The explicit body tag puts the parser inside the body before it reads `html`. A title or meta
 * that survived would then stay in the returned element, where the selectors look, instead of
 * moving to the head.
 */
const parse = (html: string) =>
  new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;

/** The stand-in's player origin of the unit tests (the build setting of the test mode). */
const STAND_IN = 'http://127.0.0.1:8407';

describe('sanitizeHtml', () => {
  it('drops scripts, handlers, script URLs and forms and keeps the text', () => {
    const out = parse(
      sanitizeHtml(
        '<p onclick="x()">Rupiah <b>naik</b><script>alert(1)</script></p><a href="javascript:alert(1)">klik</a>' +
          '<img src="x" onerror="alert(1)"><form action="/x"><input name="a"></form><p style="position:fixed">z</p>',
      ),
    );
    // `[style]` covers the last paragraph: the element may stay, but its inline style must go.
    expect(out.querySelector('script, form, input, [onclick], [onerror], [style]')).toBeNull();
    // `toBeNull` also proves that the link itself is kept: were the element gone, the optional
    // chain would give undefined and the check would fail.
    expect(out.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(out.textContent).toContain('Rupiah naik');
  });

  it('keeps players that the player rule allows, with the player sandbox and playback permissions', () => {
    const out = parse(
      sanitizeHtml(
        '<iframe src="https://www.youtube.com/embed/a" allow="camera; microphone" sandbox="allow-top-navigation allow-forms"></iframe>' +
          '<iframe src="https://evil.example/embed"></iframe><iframe srcdoc="<script>x</script>"></iframe>' +
          '<iframe src="https://www.youtube.com/redirect?q=https://evil.example"></iframe>',
      ),
    );
    // Four frames go in and one comes out. The second has an unknown host, the third has no `src`
    // for the rule to accept, and the fourth is on an allowed host but its path is not an embed
    // page.
    const frames = out.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    // The kept frame arrived with its own `sandbox` and `allow`. Both must be overwritten, not
    // merged, or embed code could grant itself top navigation or the camera.
    expect(frames[0].getAttribute('sandbox')).toBe(PLAYER_SANDBOX);
    expect(frames[0].getAttribute('allow')).toBe(PLAYBACK_PERMISSIONS);
  });

  // Each row gives a label, the markup, and a selector that must match nothing in the result.
  // Where an element is allowed but one of its attributes is not, as with `srcset` on a picture,
  // the selector names just the attribute.
  it.each([
    ['a title (hoisted into the head)', '<title>Dibajak</title><p>teks</p>', 'title'],
    ['an SVG title', '<svg><title>Dibajak</title></svg>', 'title'],
    [
      'an image map',
      '<img src="https://img.example/a.jpg" usemap="#m"><map><area href="/" shape="default"></map>',
      'map, area, [usemap]',
    ],
    [
      'a video',
      '<video src="https://evil.example/v.mp4" poster="https://evil.example/p.jpg" autoplay></video>',
      'video, [poster]',
    ],
    [
      'an audio',
      '<audio autoplay><source src="https://evil.example/a.mp3"></audio>',
      'audio, source',
    ],
    [
      'a picture',
      '<picture><source srcset="https://evil.example/a.jpg"><img src="https://img.example/a.jpg"></picture>',
      'picture, source',
    ],
    [
      'a source set',
      '<img src="https://img.example/a.jpg" srcset="https://evil.example/a.jpg 2x">',
      '[srcset]',
    ],
    ['a track', '<track src="https://evil.example/t.vtt">', 'track'],
    [
      'a table background',
      '<table background="https://evil.example/b.jpg"><tr><td>x</td></tr></table>',
      '[background]',
    ],
    [
      'ids and names',
      '<p id="clobber">a</p><img name="clobber" src="https://img.example/a.jpg"><a name="x" id="y">b</a>',
      '[id], [name]',
    ],
    [
      'head elements',
      '<meta http-equiv="refresh" content="0;url=/"><base href="https://evil.example/"><link rel="stylesheet" href="https://evil.example/s.css"><style>p{}</style>',
      'meta, base, link, style',
    ],
  ])('closes %s', (_name, html, selector) => {
    const out = parse(sanitizeHtml(html));
    expect(out.querySelector(selector)).toBeNull();
    // Dropping an element can leave its text behind, so the title rows need the word gone too. The
    // other rows do not contain it and pass this line trivially.
    expect(out.textContent).not.toContain('Dibajak');
  });

  // The relative address counts as a web address because it is resolved against the page's base.
  // The row with a leading space and capitals shows that the scheme is judged after trimming and
  // parsing, not by comparing text.
  it.each([
    ['https://img.example/a.jpg', true],
    ['http://img.example/a.jpg', true],
    ['/assets/a.jpg', true],
    ['data:image/svg+xml,<svg onload=alert(1)>', false],
    [' DATA:image/png;base64,AAAA', false],
    ['blob:https://img.example/1', false],
    ['javascript:alert(1)', false],
  ])('a picture at %s loads: %s', (src, loads) => {
    // The same address is tried in three places: `src` on an HTML picture, and `href` and
    // `xlink:href` on SVG ones.
    const out = parse(
      sanitizeHtml(
        `<img src="${src}"><svg><image href="${src}"></image><image xlink:href="${src}"></image></svg>`,
      ),
    );
    // A refused address costs the picture its attribute, not necessarily the element, so pictures
    // left without an address are filtered out before counting.
    const addresses = Array.from(
      out.querySelectorAll('img, image'),
      (picture) =>
        picture.getAttribute('src') ??
        picture.getAttribute('href') ??
        picture.getAttribute('xlink:href'),
    ).filter((address) => address !== null);
    // Exactly three or none: a rule that missed one of the three attributes would leave a count in
    // between and fail.
    expect(addresses).toHaveLength(loads ? 3 : 0);
  });

  it('never lets a script, a handler, a script or data URL, a closed element or a stray frame through, whatever the input', () => {
    const piece = fc.constantFrom(
      '<script>alert(1)</script>',
      '<img src=x onerror=alert(1)>',
      '<img src="data:image/png;base64,AAAA">',
      '<a href="javascript:alert(1)">a</a>',
      '<a href=" JaVaScRiPt:alert(1)">b</a>',
      '<a href="data:text/html,<script>alert(1)</script>">d</a>',
      '<iframe src="javascript:alert(1)"></iframe>',
      '<iframe src="data:text/html,x"></iframe>',
      '<iframe src="https://www.youtube.com/redirect?q=x"></iframe>',
      '<iframe src="http://127.0.0.1:8401/embed/1"></iframe>',
      '<svg onload=alert(1)><a xlink:href="javascript:x">c</a></svg>',
      '<title>t</title>',
      '<map name="m"><area href="/"></map>',
      '<video src="https://evil.example/v.mp4"></video>',
      '<picture><source srcset="https://evil.example/a.jpg"></picture>',
      '<p id="clobber" name="clobber">teks</p>',
      '<p>teks</p>',
      '<div><b>tebal</b></div>',
      '<iframe src="https://www.youtube.com/embed/z"></iframe>',
      `<iframe src="${STAND_IN}/embed/9"></iframe>`,
    );
    // Up to eight pieces are joined without a separator, so a random string holding a stray quote
    // or angle bracket can run into the markup of the next piece.
    fc.assert(
      fc.property(fc.array(fc.oneof(piece, fc.string()), { maxLength: 8 }), (pieces) => {
        // the markup as the page would parse it, and the nodes as the body draws them
        for (const out of [
          parse(sanitizeHtml(pieces.join(''))),
          sanitizeToFragment(pieces.join('')),
        ])
          expectClean(out);
      }),
    );
  });
});

/**
 * Takes any `ParentNode`, so that the parsed body and the fragment pass through the same checks.
 */
function expectClean(out: ParentNode): void {
  expect(
    out.querySelector('script, title, map, area, video, audio, source, picture, [id], [name]'),
  ).toBeNull();
  for (const element of out.querySelectorAll('*')) {
    for (const attribute of element.attributes) {
      expect(attribute.name.startsWith('on')).toBe(false);
      // Tests the value of every attribute, not just addresses. Leading white space and letter
      // case are ignored because URL parsing ignores them too.
      expect(/^\s*(javascript|data):/i.test(attribute.value)).toBe(false);
    }
  }
  for (const frame of out.querySelectorAll('iframe')) {
    // This is the same rule the sanitiser consults, so it proves only that no frame slipped past
    // it; the table below tests the rule itself. A frame without a `src` fails here as well.
    expect(isAllowedPlayer(frame.getAttribute('src'))).toBe(true);
    expect(frame.getAttribute('sandbox')).toBe(PLAYER_SANDBOX);
  }
}

describe('the player rule', () => {
  // The meta tag takes precedence over the build setting, so one left behind would change the
  // allowed origin for later tests. Removing it here also covers a test that failed halfway.
  afterEach(() => {
    document.head
      .querySelectorAll(`meta[name="${STAND_IN_PLAYER_META}"]`)
      .forEach((m) => m.remove());
  });

  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['https://www.youtube.com/embed/x?si=1&start=30', true],
    ['https://youtube.com/embed/x', true],
    ['https://www.youtube-nocookie.com/embed/x', true],
    ['https://player.vimeo.com/video/76979871', true],
    ['https://www.dailymotion.com/embed/video/x8abc12', true],
    ['http://www.youtube.com/embed/x', false],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['javascript:alert(1)', false],
    ['/embed/x', false],
    ['https://www.youtube.com/redirect?q=https://evil.example', false],
    ['https://www.youtube.com/embed/../redirect?q=https://evil.example', false],
    ['https://www.youtube.com/embed/%2e%2e/redirect', false],
    ['https://www.youtube.com/embed/', false],
    ['https://www.youtube.com/embed/x/y', false],
    ['https://www.youtube.com/watch?v=x', false],
    ['https://user:pw@www.youtube.com/embed/x', false],
    ['https://www.youtube.com:8443/embed/x', false],
    ['https://player.vimeo.com/api/player.js', false],
    ['https://www.dailymotion.com/video/x8abc12', false],
    [`${STAND_IN}/embed/9001`, true],
    [`${STAND_IN}/live`, false],
    [`${STAND_IN}/embed/9001/x`, false],
    ['http://127.0.0.1:8401/embed/9001', false],
    ['http://127.0.0.1:8400/embed/9001', false],
    ['http://localhost:8407/embed/9001', false],
  ])('%s may be embedded: %s', (src, allowed) => {
    expect(isAllowedPlayer(src)).toBe(allowed);
  });

  it("takes the stand-in's player origin from the page when it names one", () => {
    const meta = document.createElement('meta');
    meta.name = STAND_IN_PLAYER_META;
    meta.content = 'http://127.0.0.1:9407';
    document.head.append(meta);
    expect(isAllowedPlayer('http://127.0.0.1:9407/embed/1')).toBe(true);
    // The tag replaces the build setting rather than adding to it, so the usual origin is now
    // refused.
    expect(isAllowedPlayer(`${STAND_IN}/embed/1`)).toBe(false);
  });

  it.each([
    ['http://127.0.0.1:9407', true],
    ['http://localhost:9407', true],
    ['http://players.example:9407', false],
    ['http://10.0.0.7:9407', false],
  ])('a production build embeds the player pages of a stand-in at %s: %s', (origin, allowed) => {
    vi.stubEnv('MODE', 'production');
    const meta = document.createElement('meta');
    meta.name = STAND_IN_PLAYER_META;
    meta.content = origin;
    document.head.append(meta);
    try {
      expect(isAllowedPlayer(`${origin}/embed/1`)).toBe(allowed);
    } finally {
      // The clean-up after each test removes only the meta tag, so the stubbed mode is undone here
      // even when the assertion fails.
      vi.unstubAllEnvs();
    }
  });

  // An entry without a path is skipped, and a path equal to the prefix names no video: `/embed/`
  // is no longer than `/embed/`. The last row finds its match in the second entry, after the split
  // at the comma and the trim.
  it.each([
    ['player.example.com/embed/', 'https://player.example.com/embed/77', true],
    ['player.example.com/embed/', 'https://player.example.com/embed/', false],
    ['player.example.com/embed/', 'https://player.example.com/go?to=x', false],
    ['player.example.com', 'https://player.example.com/embed/77', false],
    [' Player.Example.com/Embed/ , other.example/v/', 'https://other.example/v/1', true],
  ])('the setting %j embeds %s: %s', (setting, src, allowed) => {
    const url = new URL(src);
    // Calls `playersFrom` directly because the rule builds its player list once and keeps it, so a
    // setting changed later would not reach `isAllowedPlayer`.
    expect(playersFrom(setting).some((p) => p.host === url.hostname && p.path(url.pathname))).toBe(
      allowed,
    );
  });
});

describe('embeddedPlayerAddress', () => {
  // `autoplay=0` is joined with `?` or, after an existing query, with `&`; the Vimeo address stays
  // as it is. Only the `src` of a kept iframe counts, so `data-src`, a picture, a link or a bare
  // address gives "".
  it.each([
    [
      '<iframe src="https://www.youtube.com/embed/x"></iframe>',
      'https://www.youtube.com/embed/x?autoplay=0',
    ],
    [
      '<iframe src="https://www.youtube.com/embed/x?si=1"></iframe>',
      'https://www.youtube.com/embed/x?si=1&autoplay=0',
    ],
    [
      "<IFRAME width=560 SRC='https://player.vimeo.com/video/7'></IFRAME>",
      'https://player.vimeo.com/video/7',
    ],
    [
      `<iframe data-src="https://evil.example/page" src="${STAND_IN}/embed/77"></iframe>`,
      `${STAND_IN}/embed/77`,
    ],
    [
      `<img src="${STAND_IN}/embed/8"><iframe src="${STAND_IN}/embed/9"></iframe>`,
      `${STAND_IN}/embed/9`,
    ],
    [`<a src="${STAND_IN}/embed/8">x</a>`, ''],
    ['<iframe src="https://player.example/v/1" width="1"></iframe>', ''],
    ['<iframe src="https://www.youtube.com/redirect?q=https://evil.example"></iframe>', ''],
    ['<iframe src="http://127.0.0.1:8401/"></iframe>', ''],
    ['<iframe srcdoc="<script>alert(1)</script>"></iframe>', ''],
    ['https://www.youtube.com/embed/x', ''],
    ['<iframe></iframe>', ''],
  ])('reads %s as %j', (code, expected) => {
    expect(embeddedPlayerAddress(code)).toBe(expected);
  });
});

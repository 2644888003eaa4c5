import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PLAYER_SANDBOX, isAllowedPlayer, sanitizeHtml } from './sanitize';

const parse = (html: string) =>
  new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;

describe('sanitizeHtml', () => {
  it('drops scripts, handlers, script URLs and forms and keeps the text', () => {
    const out = parse(
      sanitizeHtml(
        '<p onclick="x()">Rupiah <b>naik</b><script>alert(1)</script></p><a href="javascript:alert(1)">klik</a>' +
          '<img src="x" onerror="alert(1)"><form action="/x"><input name="a"></form><p style="position:fixed">z</p>',
      ),
    );
    expect(out.querySelector('script, form, input, [onclick], [onerror], [style]')).toBeNull();
    expect(out.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(out.textContent).toContain('Rupiah naik');
  });

  it('keeps players of allowed hosts only, with a fixed sandbox and playback permissions', () => {
    const out = parse(
      sanitizeHtml(
        '<iframe src="https://www.youtube.com/embed/a" allow="camera; microphone" sandbox="allow-top-navigation"></iframe>' +
          '<iframe src="https://evil.example/embed"></iframe><iframe srcdoc="<script>x</script>"></iframe>',
      ),
    );
    const frames = out.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('sandbox')).toBe(PLAYER_SANDBOX);
    expect(frames[0].getAttribute('allow')).toBe(
      'autoplay; fullscreen; encrypted-media; picture-in-picture',
    );
  });

  it.each([
    ['https://www.youtube.com/embed/x', true],
    ['http://www.youtube.com/embed/x', false],
    ['https://www.youtube.com.evil.example/embed/x', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1:8407/embed/1', true],
  ])('player %s allowed: %s', (src, allowed) => {
    expect(isAllowedPlayer(src)).toBe(allowed);
  });

  it('never lets a script, a handler or a script URL through, whatever the input', () => {
    const piece = fc.constantFrom(
      '<script>alert(1)</script>',
      '<img src=x onerror=alert(1)>',
      '<a href="javascript:alert(1)">a</a>',
      '<a href=" JaVaScRiPt:alert(1)">b</a>',
      '<iframe src="javascript:alert(1)"></iframe>',
      '<svg onload=alert(1)><a xlink:href="javascript:x">c</a></svg>',
      '<p>teks</p>',
      '<div><b>tebal</b></div>',
      '<iframe src="https://www.youtube.com/embed/z"></iframe>',
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(piece, fc.string()), { maxLength: 8 }), (pieces) => {
        const out = parse(sanitizeHtml(pieces.join('')));
        expect(out.querySelector('script')).toBeNull();
        for (const element of out.querySelectorAll('*')) {
          for (const attribute of element.attributes) {
            expect(attribute.name.startsWith('on')).toBe(false);
            expect(/^\s*javascript:/i.test(attribute.value)).toBe(false);
          }
        }
      }),
    );
  });
});

/*
 * Checks how the HTML of an article body becomes drawn content, at two levels: splitBody alone,
 * judged by the kind, address and markup of its pieces, and HtmlContent rendered with a real page
 * controller. Before each test a new controller is made, the screen gets a phone's size and the
 * search page is mocked, so that following a link can be observed without navigating. Larger
 * bodies come from shared fixtures whose addresses are built from ORIGINS, while small ones are
 * written inline.
 */
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { articleBody, type BodyOrigins } from '@server/fixtures/article_bodies';
import { appNavigator } from '@platform/navigation';
import { setScreenMetricsForTests } from '@platform/screen/screen_metrics';
import { registry } from '@platform/state';
import { AppConfigController, ConfigFontSize } from '@velt/app/app_config_controller';
import { SetupEnvironment } from '@velt/app/setup/setup_environment';
import { DetailArticlePageController } from '@velt/module/detail_article_page/controller/detail_article_page_controller';
import { bodyImageRatio } from './body_image';
import { splitBody } from './body_pieces';
import { HtmlContent } from './html_content';
import { AppPages } from '@velt/routes/app_pages';
import { startAppNavigator } from '@test/navigator';
import { withTestBed } from '@test/test_bed';

withTestBed();

beforeEach(() => {
  // Replaced by a resolved promise, so a link that leads to the search page only records its
  // arguments here.
  vi.spyOn(AppPages, 'toSearch').mockResolvedValue(undefined);
});

/**
 * Both the fixtures and the expected values are built from these origins, so changing one here
 * moves both sides together.
 */
const ORIGINS: BodyOrigins = {
  web: 'http://127.0.0.1:8406',
  images: 'http://127.0.0.1:8402',
  live: 'http://127.0.0.1:8407',
};

let controller: DetailArticlePageController;

beforeEach(() => {
  // The app gets the same web origin as the fixture links, so that links of the body count as
  // links of its own site.
  SetupEnvironment.variables = [`WEB_URL=${ORIGINS.web}`];
  setScreenMetricsForTests({ width: 390, height: 844 });
  // Registered as a factory; the font size test gets its controller through registry.find and must
  // reach the same one as the rendered body.
  registry.register(AppConfigController, () => new AppConfigController(), { recreatable: true });
  controller = new DetailArticlePageController('artikel', 'economics');
});

afterEach(() => {
  cleanup();
});

/**
 * Returns the render container. Its first child is the column that holds the drawn pieces, which
 * the order and font size tests rely on.
 */
const show = (html: string) =>
  render(<HtmlContent html={html} title="Judul Artikel" controller={controller} />).container;

/**
 * Reads the address from the player's box rather than from its frame, so it works from the first
 * paint, before any frame exists.
 */
const players = (root: Element) =>
  Array.from(root.querySelectorAll('[data-body-video]'), (el) =>
    el.getAttribute('data-body-video'),
  );

describe('splitting the body', () => {
  it('cuts at wrapped players into text, video, text, video, text', () => {
    const pieces = splitBody(articleBody('rich', ORIGINS));
    expect(pieces.map((p) => p.kind)).toEqual(['html', 'video', 'html', 'video', 'html']);
    expect(pieces.filter((p) => p.kind === 'video').map((p) => p.src)).toEqual([
      `${ORIGINS.live}/embed/9001`,
      'https://www.youtube.com/embed/aBcD123xyz0?autoplay=0',
    ]);
    expect(pieces.some((p) => p.holder.innerHTML.includes('\r\n'))).toBe(false);
  });

  // Players are looked up as elements of the parsed tree, so the word inside a text node finds
  // nothing and the paragraph stays a single piece.
  it('keeps the word "iframe" in the text as text', () => {
    expect(splitBody('<p>Kata iframe saja.</p>').map((p) => [p.kind, p.holder.innerHTML])).toEqual([
      ['html', '<p>Kata iframe saja.</p>'],
    ]);
  });

  const frame = (id: number) => `<iframe src="${ORIGINS.live}/embed/${id}"></iframe>`;
  // Reduces the pieces to one comparable list: a video becomes the last segment of its address, as
  // in "video 1" for embed/1, and text becomes its markup.
  const outline = (pieces: ReturnType<typeof splitBody>) =>
    pieces.map((p) =>
      p.kind === 'video' ? `video ${p.src.split('/').pop()}` : p.holder.innerHTML,
    );

  // With two frames in one paragraph, the first cut takes "a" in a copy of the paragraph and
  // leaves "b", the second frame and "c" in the block; the second cut takes "b", and "c" goes into
  // the final stretch. When a frame is alone in its paragraph, both the copy and the remainder are
  // hollow and get dropped. A frame at the very start still yields an empty text piece before it.
  it.each([
    [
      'alone in a paragraph',
      `<p>Sebelum.</p><p>${frame(1)}</p><p>Sesudah.</p>`,
      ['<p>Sebelum.</p>', 'video 1', '<p>Sesudah.</p>'],
    ],
    [
      'inside the text of a paragraph',
      `<p>Awal <b>tebal</b> ${frame(1)} akhir.</p>`,
      ['<p>Awal <b>tebal</b> </p>', 'video 1', '<p> akhir.</p>'],
    ],
    [
      'two in one paragraph',
      `<p>a ${frame(1)} b ${frame(2)} c</p>`,
      ['<p>a </p>', 'video 1', '<p> b </p>', 'video 2', '<p> c</p>'],
    ],
    [
      'in a figure with its caption',
      `<p>Teks.</p><figure>${frame(1)}<figcaption>Keterangan</figcaption></figure>`,
      ['<p>Teks.</p>', 'video 1', '<figure><figcaption>Keterangan</figcaption></figure>'],
    ],
    ['alone at the top level', `${frame(1)}<p>Sesudah.</p>`, ['', 'video 1', '<p>Sesudah.</p>']],
  ])(
    'cuts at a player outside the wrapper (%s), keeping the text on both sides',
    (_, html, expected) => {
      // Compares the whole sequence, so lost text, a leftover empty paragraph or a missing empty
      // piece fails as well as a wrong order.
      expect(outline(splitBody(html))).toEqual(expected);
    },
  );

  it('cuts the stand-in body with unwrapped players at each of them', () => {
    const pieces = splitBody(articleBody('unwrapped-player', ORIGINS));
    expect(pieces.filter((p) => p.kind === 'video').map((p) => p.src)).toEqual([
      `${ORIGINS.live}/embed/9002`,
      `${ORIGINS.live}/embed/9003`,
      `${ORIGINS.live}/embed/9004`,
    ]);
    // Joins the html pieces only: the words have to survive in the text that is drawn, not merely
    // in the holder of a video piece.
    const text = pieces
      .filter((p) => p.kind === 'html')
      .map((p) => p.holder.innerHTML)
      .join('');
    for (const words of [
      'Simak rekamannya:',
      'Paragraf sebelum pemutar.',
      'masih paragraf yang sama',
      'Rekaman konferensi pers',
      'Penutup artikel.',
    ])
      expect(text).toContain(words);
  });

  it('without players keeps one piece, flattens list paragraphs and keeps empty paragraphs', () => {
    const pieces = splitBody(articleBody('plain', ORIGINS));
    expect(pieces).toHaveLength(1);
    expect(pieces[0]!.holder.innerHTML).toContain('<li>Butir pertama');
    // Empty paragraphs are removed only from a body that contains a frame, where the player's
    // wrapper leaves them behind; here they must stay.
    expect(pieces[0]!.holder.innerHTML).toContain('<p></p>');
    expect(pieces[0]!.holder.innerHTML).not.toContain('pagebreak');
  });

  it('keeps the pieces in a document without a window, so no body picture loads before it is drawn', () => {
    const pieces = splitBody(articleBody('rich', ORIGINS));
    // A document without a window has no browsing context, so its img elements fetch nothing while
    // they wait in a holder.
    for (const piece of pieces) expect(piece.holder.ownerDocument.defaultView).toBeNull();
    // Makes sure that the body does contain a picture; otherwise the check above would prove
    // nothing about loading.
    expect(pieces.some((p) => p.holder.querySelector('img'))).toBe(true);
  });

  it('gives no player for a frame without a source or from a host not allowed', () => {
    // splitBody pushes a last html piece whatever the body, so the list is not empty and this
    // check cannot pass on nothing.
    expect(splitBody(articleBody('hostile', ORIGINS)).every((p) => p.kind === 'html')).toBe(true);
  });
});

describe('HtmlContent', () => {
  it('draws text, lists, the box, pictures and both players of a rich body', async () => {
    const root = show(articleBody('rich', ORIGINS));
    expect(players(root)).toEqual([
      `${ORIGINS.live}/embed/9001`,
      'https://www.youtube.com/embed/aBcD123xyz0?autoplay=0',
    ]);
    // the players' frames come in the frame after the body's first paint
    expect(root.querySelectorAll('iframe')).toHaveLength(0);
    // The frames depend on a state change after the first paint, so their number is polled instead
    // of read once.
    await vi.waitFor(() => expect(root.querySelectorAll('iframe')).toHaveLength(2));
    const frames = root.querySelectorAll('iframe');
    expect(frames[1]!.getAttribute('title')).toBe('Judul Artikel');

    // unordered list by the renderer, bold and link kept
    const ul = root.querySelector('ul')!;
    expect(ul.querySelector('b')?.textContent).toBe('Inflasi');
    expect(ul.querySelector('a')?.textContent).toBe('grafik rupiah');
    // ordered list as numbered rows of plain text
    expect(root.querySelector('ol')).toBeNull();
    // The number belongs to the text of the row, so it is compared together with the words.
    const rows = Array.from(root.querySelectorAll('[role="listitem"]'), (row) => row.textContent);
    expect(rows).toEqual([
      '1. Pertama, pertumbuhan kredit',
      '2. Kedua, likuiditas bank',
      '3. Ketiga, neraca dagang',
    ]);
    expect(root.querySelector('[role="list"] a, [role="list"] b')).toBeNull();

    const box = root.querySelector('[data-baca-juga]')!;
    // The parts in double braces are expected exactly as the fixture writes them; drawing the box
    // does not fill them in.
    expect(box.getAttribute('data-baca-juga')).toBe(`${ORIGINS.web}/news/{{slug-of:800309}}`);
    expect(box.textContent).toBe('Baca Juga :{{title-of:800309}}');
    expect(box.querySelector('img')?.getAttribute('src')).toContain('/body/baca-juga-800309.jpg');

    // Asks for the picture inside a box with an image state, which shows that BodyImage drew it,
    // and by its file name, because a loading box also holds the placeholder img.
    expect(
      root.querySelector('[data-image-state] img[src$="grafik-suku-bunga.jpg"]'),
    ).not.toBeNull();
    expect(root.textContent).toContain('Tanya redaksi');
  });

  it('draws players only while videos are shown, keeping the order', async () => {
    const root = show(articleBody('rich', ORIGINS));
    // Reads the direct children of the column in order, one for each piece, and tells players by
    // the attribute on their box.
    const entries = () =>
      Array.from(root.firstElementChild!.children, (el) =>
        el.hasAttribute('data-body-video') ? 'video' : 'html',
      );
    expect(entries()).toEqual(['html', 'video', 'html', 'video', 'html']);
    act(() => controller.stopVideoWidget());
    expect(root.querySelector('iframe')).toBeNull();
    // The count stays at five: a video piece is drawn from its holder as text while videos are
    // hidden, so its neighbours keep their places.
    expect(entries()).toEqual(['html', 'html', 'html', 'html', 'html']);
    // The fake clock has to be in place before the refresh starts, since a timer set on the real
    // clock would not move with the advance below.
    vi.useFakeTimers();
    let refresh: Promise<void> = Promise.resolve();
    // The void keeps the promise from act, which would otherwise wait for it before the clock has
    // moved. It is stored and awaited after the advance.
    act(() => void (refresh = controller.refeshVideoWidget()));
    await act(() => vi.advanceTimersByTimeAsync(50));
    await refresh;
    vi.useRealTimers();
    expect(players(root)).toHaveLength(2);
  });

  it('draws the box variants: only the exact class, blanks for missing parts', () => {
    const root = show(articleBody('baca-juga', ORIGINS));
    const boxes = Array.from(root.querySelectorAll('[data-baca-juga]'));
    expect(boxes.map((b) => b.getAttribute('data-baca-juga'))).toEqual([
      `${ORIGINS.web}/foto-1/foto/{{slug-of:800315}}`,
      ' ',
      `${ORIGINS.web}/velt-live/video-1/{{slug-of:800318}}`,
    ]);
    expect(root.textContent).not.toContain('Tidak Tampil');
    // The heading is followed by a caption of one blank, just as the link of this box is a blank
    // and not an empty string.
    expect(boxes[1]!.textContent).toBe('Baca Juga : ');
  });

  it('opens a tapped picture in the image viewer with an empty caption', () => {
    // The tap pushes a route, so the navigator has to be running before the click.
    startAppNavigator();
    const root = show(articleBody('rich', ORIGINS));
    // The click lands on the img and bubbles to the button around it, which holds the handler.
    fireEvent.click(root.querySelector('img[src$="grafik-suku-bunga.jpg"]')!);
    expect(appNavigator.currentRoute).toBe('/ImageViewer');
    expect(appNavigator.currentEntry!.params).toEqual({
      src: `${ORIGINS.images}/body/grafik-suku-bunga.jpg`,
      caption: '',
    });
  });

  it('gives a body picture its box before it arrives: its own width and height, else 16:9', () => {
    // The first picture gives 300 / 200 = 1.5. The width of the second is a percentage, which is
    // no pixel size, so its valid height is ignored as well and the box falls back to 16:9.
    const root = show(
      `<p><img src="${ORIGINS.images}/a.jpg" width="300" height="200"></p>` +
        `<p><img src="${ORIGINS.images}/b.jpg" width="100%" height="200"></p>`,
    );
    const boxes = Array.from(root.querySelectorAll<HTMLElement>('[data-image-state]'));
    const ratios = () => boxes.map((box) => box.style.aspectRatio);
    expect(ratios()).toEqual(['1.5', String(16 / 9)]);
    fireEvent.load(boxes[0].querySelector('img[src$="a.jpg"]')!);
    fireEvent.error(boxes[1].querySelector('img[src$="b.jpg"]')!);
    expect(boxes.map((box) => box.dataset.imageState)).toEqual(['loaded', 'failed']);
    // Read again after one picture has loaded and the other has failed: neither outcome may change
    // the shape, or the text below would jump.
    expect(ratios()).toEqual(['1.5', String(16 / 9)]);
  });

  // Plain numbers and a px suffix are read, so 640px by 480px gives 4:3. A zero matches the
  // pattern but is refused as a size, "auto" does not match, and a missing width is treated as
  // empty text; each of these falls back to 16:9 although the height is usable.
  it.each([
    ['640', '360', 16 / 9],
    ['640px', '480px', 4 / 3],
    ['0', '200', 16 / 9],
    ['auto', '200', 16 / 9],
    [undefined, '200', 16 / 9],
  ])('a picture of width %s and height %s keeps its box', (width, height, ratio) => {
    expect(bodyImageRatio(width, height)).toBeCloseTo(ratio);
  });

  it('shows the tinted fallback for a picture that fails to load', () => {
    const root = show(articleBody('baca-juga', ORIGINS));
    const broken = root.querySelector('img[src$="broken-foto-lama.jpg"]')!;
    fireEvent.error(broken);
    const box = root.querySelector('[data-image-state="failed"]')!;
    // On failure both the placeholder and the picture leave the box, and a tinted span takes their
    // place.
    expect(box.querySelector('img')).toBeNull();
    // The DOM serialises the hex tint #D82526 as rgb: D8 is 216, 25 is 37 and 26 is 38.
    expect(box.querySelector('span')?.getAttribute('style')).toContain('rgb(216, 37, 38)');
  });

  it('keeps only harmless text of a hostile body', () => {
    const root = show(articleBody('hostile', ORIGINS));
    expect(
      root.querySelector('script, iframe, [onclick], [onerror], [onload], [srcdoc]'),
    ).toBeNull();
    expect(root.querySelectorAll('a[href^="javascript" i]')).toHaveLength(0);
    // The harmless words must remain, so a sanitiser that dropped the whole body would not pass.
    expect(root.textContent).toContain('Paragraf dengan handler.');
  });

  it('sends a middle click through the link rules and gives links the rules refuse no address', () => {
    // Four forms of address: the configured site, a relative path, the app's own origin, and one
    // without a scheme. Only the first keeps its href.
    const root = show(
      `<p><a href="${ORIGINS.web}/tag/suku-bunga">situs</a> <a href="/welcome">relatif</a> ` +
        `<a href="${location.origin}/welcome">aplikasi</a> <a href="//evil.example/x">tanpa skema</a></p>`,
    );
    const links = Array.from(root.querySelectorAll('a'));
    expect(links.map((a) => a.getAttribute('href'))).toEqual([
      `${ORIGINS.web}/tag/suku-bunga`,
      null,
      null,
      null,
    ]);
    // React listens at its root, so the event must bubble to be handled, and it must be cancelable
    // or defaultPrevented would stay false. Button 1 is the middle one.
    const middle = new MouseEvent('auxclick', { button: 1, bubbles: true, cancelable: true });
    links[0]!.dispatchEvent(middle);
    expect(middle.defaultPrevented).toBe(true);
    // The last path segment, suku-bunga, arrives as a keyword with a space in place of the hyphen.
    expect(AppPages.toSearch).toHaveBeenCalledWith({ keyword: 'suku bunga' }, true);
  });

  // Each pair holds the text size and the spacing of the box. From small to medium only the text
  // grows, from 13px to 16px; from medium to large the spacing changes too, from 8px to 16px.
  it.each([
    [ConfigFontSize.small, ConfigFontSize.medium, ['13px', '8px'], ['16px', '8px']],
    [ConfigFontSize.medium, ConfigFontSize.large, ['16px', '8px'], ['20px', '16px']],
  ])(
    'rebuilds with the new sizes when the font size changes (%s to %s)',
    async (from, to, before, after) => {
      const config = registry.find(AppConfigController);
      // Set before rendering, so the first sizes come from the initial draw and the later ones
      // from a change while the body is mounted.
      await config.setFontSize(from);
      const root = show('<p>teks</p>');
      const column = root.firstElementChild as HTMLElement;
      const sizes = () => [
        column.style.getPropertyValue('--article-size'),
        column.style.getPropertyValue('--baca-juga-spacing'),
      ];
      expect(sizes()).toEqual(before);
      await act(() => config.setFontSize(to));
      expect(sizes()).toEqual(after);
    },
  );

  it('never outputs a script, an event handler or a javascript: address, whatever the body', () => {
    // These fragments are mixed with arbitrary strings, up to eight parts per body, so that stray
    // characters can also break up the markup around them.
    const piece = fc.constantFrom(
      '<script>alert(1)</script>',
      '<img src=x onerror=alert(1)>',
      '<a href="javascript:alert(1)">a</a>',
      '<a href=" JaVaScRiPt:alert(1)">b</a>',
      '<div class="baca-juga-new"><img src="javascript:x"><a href="javascript:y" data-id="1">c</a></div>',
      '<ol><li onclick="x()"><a href="javascript:z">d</a></li></ol>',
      '<p><div class="video-container"><iframe src="javascript:alert(1)"></iframe></div>\r\n',
      '<p><div class="video-container"><iframe src="https://www.youtube.com/embed/z" onload="x()"></iframe></div>\r\n',
      '<iframe srcdoc="<script>x</script>"></iframe>',
      '<svg onload=alert(1)><a xlink:href="javascript:x">e</a></svg>',
      '<!-- pagebreak -->',
      '<p>teks</p>',
    );
    fc.assert(
      fc.property(fc.array(fc.oneof(piece, fc.string()), { maxLength: 8 }), (pieces) => {
        const root = show(pieces.join(''));
        expect(root.querySelector('script')).toBeNull();
        // Scans the app's own elements too. That works because React attaches its handlers as
        // listeners and writes no attribute that starts with "on".
        for (const element of root.querySelectorAll('*')) {
          for (const attribute of element.attributes) {
            expect(attribute.name.toLowerCase().startsWith('on')).toBe(false);
            expect(/^\s*javascript:/i.test(attribute.value)).toBe(false);
          }
        }
        // afterEach runs only once, after all the generated bodies, so each run has to unmount its
        // own tree or they would pile up in the document.
        cleanup();
      }),
      { numRuns: 60 },
    );
  });
});

/*
 * Checks that pictures go to the in-app photo view and that other files leave as downloads typed
 * as plain bytes. Clicks on anchors and calls to the viewer are recorded in `saved` and `shown`,
 * so each test can also assert that the other route stayed unused.
 */
import { documentsStorePlatform, fakeDocuments } from './documents_store';
import { webFileOpener } from './file_opener';
import { pictureViewer } from './picture_viewer';

describe('opening a file in the browser', () => {
  let saved: Array<{ name: string; type: string }>;
  let shown: Blob[];

  beforeEach(() => {
    saved = [];
    shown = [];
    const blobs = new Map<string, Blob>();
    let n = 0;
    // `Object.assign` returns the same `URL` constructor with two methods replaced, so `new
    // URL(...)` keeps working.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, {
        createObjectURL: (b: Blob) => {
          const url = `blob:test/${n++}`;
          blobs.set(url, b);
          return url;
        },
        revokeObjectURL: () => {},
      }),
    );
    // A `function`, not an arrow: `this` must be the clicked anchor, whose `href` leads back to
    // the blob and its type.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      saved.push({ name: this.download, type: blobs.get(this.href)?.type ?? '' });
    });
    pictureViewer.show = (picture) => shown.push(picture);
  });

  afterEach(() => {
    pictureViewer.show = null;
    vi.restoreAllMocks();
  });

  it.each([
    { name: 'page.html', content: '<script>alert(1)</script>' },
    { name: 'logo.svg', content: '<svg onload="alert(1)"/>' },
    { name: 'price_list.pdf', content: '%PDF-1.4' },
  ])('saves $name as a download of plain bytes, never shown in the app', async ({ name, content }) => {
    documentsStorePlatform.use(fakeDocuments({ [`documents/ab/${name}`]: content }));
    await webFileOpener.openDocument(`documents/ab/${name}`);
    // The file claims `text/html`; the download must not carry that type over.
    await webFileOpener.openPicked(new File([content], name, { type: 'text/html' }));
    expect(saved).toEqual([
      { name, type: 'application/octet-stream' },
      { name, type: 'application/octet-stream' },
    ]);
    expect(shown).toEqual([]);
  });

  it('shows a picture in the photo view as an image', async () => {
    documentsStorePlatform.use(fakeDocuments({ 'documents/ab/lamp.png': 'png' }));
    await webFileOpener.openDocument('documents/ab/lamp.png');
    // No type is given here, so `image/jpeg` has to come from the upper-case extension.
    await webFileOpener.openPicked(new File(['jpg'], 'desk.JPG'));
    expect(shown.map((b) => b.type)).toEqual(['image/png', 'image/jpeg']);
    expect(saved).toEqual([]);
  });
});

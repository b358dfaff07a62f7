/*
 * Tests picking in two layers. `ImagePicker.pick` runs with a replaced chooser, which shows how
 * files are filtered, counted and stored under paths; `inputChooser` runs against the real
 * document, with the user's choice simulated by events.
 */
import { describe, expect, it } from 'vitest';
import { ImagePicker, inputChooser } from './image_picker';

/**
 * One character of content is enough, since the tests depend on name and type.
 */
const file = (name: string, type: string) => new File(['x'], name, { type });

describe('ImagePicker', () => {
  it('keeps picked pictures under their own paths, the processed picture being the file itself', async () => {
    ImagePicker.chooser = async () => [file('IMG_1.JPG', 'image/jpeg'), file('a/b.png', 'image/png')];
    const picked = await ImagePicker.pick({ galleryMode: 'image', selectCount: 3 });
    // The slash in "a/b.png" becomes an underscore, so a file name cannot add a path segment.
    expect(picked.map((p) => p.path)).toEqual([
      expect.stringMatching(/^picked\/\w+\/IMG_1\.JPG$/),
      expect.stringMatching(/^picked\/\w+\/a_b\.png$/),
    ]);
    expect(new Set(picked.map((p) => p.path)).size).toBe(2);
    expect(picked.every((p) => p.thumbPath === p.path && !p.isVideo)).toBe(true);
    expect(ImagePicker.fileAt(picked[0].path)).toBeInstanceOf(File);
    // Wrapped in a function because `read` throws directly instead of rejecting.
    expect(() => ImagePicker.read('picked/none/x.png')).toThrow('No such file');
  });

  it('keeps to the count and to the kind asked for', async () => {
    ImagePicker.chooser = async () => [
      file('doc.pdf', 'application/pdf'),
      file('1.png', 'image/png'),
      file('2.png', 'image/png'),
      file('3.png', 'image/png'),
    ];
    // The PDF comes first but does not use up a place: two of the three pictures remain.
    expect((await ImagePicker.pick({ galleryMode: 'image', selectCount: 2 })).length).toBe(2);
    expect(await ImagePicker.pick({ galleryMode: 'video', selectCount: 9 })).toEqual([]);
  });

  it('gives a video without a decodable frame an empty thumbnail path', async () => {
    // Shortens the wait for a frame that this fake video can never deliver.
    ImagePicker.thumbnailTimeoutMs = 50;
    ImagePicker.chooser = async () => [file('v.mp4', 'video/mp4')];
    const [video] = await ImagePicker.pick({ galleryMode: 'video' });
    expect(video.isVideo).toBe(true);
    expect(video.thumbPath).toBe('');
  });

  it.each([
    [{ accept: 'image/*', multiple: true, capture: false }, null],
    [{ accept: 'video/*', multiple: false, capture: true }, 'environment'],
  ])('opens a file input for %o and resolves with its files', async (request, capture) => {
    // Not awaited yet: the promise settles only after the event dispatched below, so awaiting here
    // would hang.
    const chosen = inputChooser(request);
    const input = document.querySelector<HTMLInputElement>('[data-testid="image-picker-input"]');
    expect(input?.accept).toBe(request.accept);
    expect(input?.multiple).toBe(request.multiple);
    expect(input?.getAttribute('capture')).toBe(capture);
    // A script cannot freely fill an input's `files`, so the property is redefined on this
    // element.
    Object.defineProperty(input, 'files', { value: [file('p.png', 'image/png')] });
    input?.dispatchEvent(new Event('change'));
    expect((await chosen).map((f) => f.name)).toEqual(['p.png']);
    expect(document.querySelector('[data-testid="image-picker-input"]')).toBeNull();
  });

  it('resolves with nothing when the chooser is cancelled', async () => {
    const chosen = inputChooser({ accept: 'image/*', multiple: false, capture: false });
    // Dismissing the chooser counts as an empty choice, not as an error.
    document.querySelector('[data-testid="image-picker-input"]')?.dispatchEvent(new Event('cancel'));
    expect(await chosen).toEqual([]);
  });
});

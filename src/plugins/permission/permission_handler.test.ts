/*
 * Checks how loosely typed host answers are narrowed: permission answers to a known status,
 * gallery answers to a map. In both cases an unusable answer gives a fallback value, 'denied' or
 * an empty object, instead of an error.
 */
import { Host } from '@/host/method_channel';
import { RecordingTransport } from '@/host/recording_transport';
import { ImageGallerySaver, kGallerySaverChannelName } from '../gallery_saver/gallery_saver';
import { asPermissionStatus, kPermissionChannelName, PermissionHandler } from './permission_handler';

// Matching is exact, so a different letter case, a boolean and null all fall back to 'denied'.
it.each([
  ['granted', 'granted'],
  ['limited', 'limited'],
  ['permanentlyDenied', 'permanentlyDenied'],
  ['GRANTED', 'denied'],
  [true, 'denied'],
  [null, 'denied'],
])("the host's %j reads %s", (answer, status) => {
  expect(asPermissionStatus(answer)).toBe(status);
});

it('asks the host for several permissions at once; a host without the channel reads as denied', async () => {
  const host = new RecordingTransport().answer(kPermissionChannelName, 'request', {
    storage: 'granted',
    photosAddOnly: 'limited',
  });
  Host.use(host);
  // The host's answer leaves out 'camera', yet the result has an entry for each permission asked
  // for.
  expect(await PermissionHandler.request(['storage', 'photosAddOnly', 'camera'])).toEqual({
    storage: 'granted',
    photosAddOnly: 'limited',
    camera: 'denied',
  });
  expect(host.calls[0]).toMatchObject({
    method: 'request',
    arguments: { permissions: ['storage', 'photosAddOnly', 'camera'] },
  });
  // No answer was prepared for this call, unlike 'request' above.
  expect(await PermissionHandler.status('storage')).toBe('denied');
});

it("the gallery saver hands the bytes over and gives the host's map back", async () => {
  const host = new RecordingTransport().answer(kGallerySaverChannelName, 'saveImage', { isSuccess: true });
  Host.use(host);
  const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  expect(await ImageGallerySaver.saveImage(bytes, { name: 'a' })).toEqual({ isSuccess: true });
  // The caller gave no quality, so the 100 is filled in by saveImage.
  expect(host.calls[0].arguments).toEqual({ bytes, quality: 100, name: 'a' });
  // The new answer takes the place of the earlier one; being text and not a map, it is read as an
  // empty object.
  host.answer(kGallerySaverChannelName, 'saveImage', 'ok');
  expect(await ImageGallerySaver.saveImage(bytes)).toEqual({});
});

/*
 * Checks how a photo is asked for and how failures are told apart, with fakes for the action
 * sheet, the camera and the log. The sheet's answer is a position in its options, which decides
 * the source passed to the camera. Whatever the platform rejects with must come out as nothing,
 * for a cancel, or as one of three codes. The last test covers the step from a data URL to bytes.
 */
import { TestBed } from '@angular/core/testing';
import { AppLogger } from '../core/web/app-logger';
import { ACTION_SHEET, ActionSheet } from '../platform/action-sheet.port';
import { CAMERA, PhotoRequest } from '../platform/camera.port';
import { ImagesService } from './images.service';

/**
 * Shared by the tests and compared with toBe, so the service has to hand back this very object,
 * not a copy.
 */
const PHOTO = { dataUrl: 'data:image/jpeg;base64,/9j/4A==' };

describe('ImagesService', () => {
  const showActions = vi.fn<(sheet: ActionSheet) => Promise<number | undefined>>();
  const getPhoto = vi.fn<(request: PhotoRequest) => Promise<typeof PHOTO | undefined>>();
  const log = vi.fn();
  let images: ImagesService;

  beforeEach(() => {
    showActions.mockReset();
    // The mocks outlive a single test, so each is reset to drop calls and answers left from the
    // one before. The camera then succeeds unless a test says otherwise.
    getPhoto.mockReset().mockResolvedValue(PHOTO);
    log.mockReset();
    TestBed.configureTestingModule({
      providers: [
        { provide: ACTION_SHEET, useValue: { showActions } },
        { provide: CAMERA, useValue: { getPhoto } },
        { provide: AppLogger, useValue: { log } },
      ],
    });
    images = TestBed.inject(ImagesService);
  });

  it('asks with the sheet "Pour choisir une photo", "Annuler" drawn as a warning', async () => {
    showActions.mockResolvedValue(undefined);
    await images.chooseOrTakePhoto();
    expect(showActions).toHaveBeenCalledWith({
      title: 'Pour choisir une photo',
      message: 'Accéder à',
      options: [
        { title: 'Appareil Photo' },
        { title: 'Galerie' },
        { title: 'Annuler', destructive: true },
      ],
    });
  });

  // The answers count from 0 in the order of the sheet's options: 0 is "Appareil Photo" and gives
  // "camera", 1 is "Galerie" and gives "library".
  it.each([
    ['"Appareil Photo"', 0, 'camera'],
    ['"Galerie"', 1, 'library'],
  ] as const)(
    'takes %s to the camera with its source, quality 60, upright, unsaved',
    async (_c, answer, source) => {
      showActions.mockResolvedValue(answer);
      await expect(images.chooseOrTakePhoto()).resolves.toBe(PHOTO);
      expect(getPhoto).toHaveBeenCalledExactlyOnceWith({
        source,
        quality: 60,
        saveToGallery: false,
        correctOrientation: true,
      });
    },
  );

  // Answer 2 has no entry in the two-element list of sources and so ends like a closed sheet: no
  // source, no call to the camera.
  it.each([
    ['"Annuler"', 2],
    ['a sheet closed without a choice', undefined],
  ])('yields nothing for %s and opens neither camera nor library', async (_c, answer) => {
    showActions.mockResolvedValue(answer);
    await expect(images.chooseOrTakePhoto()).resolves.toBeUndefined();
    expect(getPhoto).not.toHaveBeenCalled();
  });

  it('passes a failure of the camera on unchanged', async () => {
    showActions.mockResolvedValue(0);
    // getPhoto turns this error into its code. The catch in chooseOrTakePhoto surrounds just the
    // sheet, so the code arrives here as it is and is not replaced by "ERROR".
    getPhoto.mockRejectedValue(new Error('User denied access to camera'));
    await expect(images.chooseOrTakePhoto()).rejects.toBe('CAMERA_DENIED');
  });

  it('fails with "ERROR" when the sheet itself cannot be shown', async () => {
    showActions.mockRejectedValue(new Error('not available'));
    await expect(images.chooseOrTakePhoto()).rejects.toBe('ERROR');
  });

  describe('the platform failures, told by their message whatever the source', () => {
    // The match depends on case: "User denied access to photos" gives LIBRARY_DENIED, while the
    // same text with a small "u" falls through to "ERROR".
    it.each([
      ['User cancelled photos app', undefined],
      ['No image picked', undefined],
      ['User denied access to camera', 'CAMERA_DENIED'],
      ['Unable to access camera, user denied permission request', 'CAMERA_DENIED'],
      ['User denied access to photos', 'LIBRARY_DENIED'],
      ['user denied access to photos', 'ERROR'],
      ['Something else', 'ERROR'],
      ['', 'ERROR'],
    ])('"%s" gives %s', async (message, outcome) => {
      for (const source of ['camera', 'library'] as const) {
        // One rejection is queued per round and used up by the call that follows, so both sources
        // meet the same message and must give the same outcome.
        getPhoto.mockRejectedValueOnce(new Error(message));
        const result = images.getPhoto(source);
        if (outcome === undefined) await expect(result).resolves.toBeUndefined();
        else await expect(result).rejects.toBe(outcome);
      }
    });

    // Only a message read from an object counts. The bare string holds the very text of a cancel
    // and still gives "ERROR".
    it.each([
      ['without message', {}],
      ['that is not an object', 'User cancelled photos app'],
      ['of nothing', undefined],
    ])('a failure %s gives "ERROR"', async (_c, failure) => {
      getPhoto.mockRejectedValue(failure);
      await expect(images.getPhoto('library')).rejects.toBe('ERROR');
    });

    it('writes a failure to the diagnostic log, never a cancel', async () => {
      getPhoto.mockRejectedValueOnce(new Error('No image picked'));
      await images.getPhoto('library');
      expect(log).not.toHaveBeenCalled();
      getPhoto.mockRejectedValueOnce(new Error('User denied access to photos'));
      // The call is bound to reject with its code; the catch swallows that so the test can go on
      // to look at the log.
      await images.getPhoto('library').catch(() => undefined);
      expect(log).toHaveBeenCalledWith('photo change failed', {
        source: 'library',
        code: 'LIBRARY_DENIED',
      });
    });
  });

  it('turns a data URL into the bytes and media type of a multipart part', async () => {
    // The part after the comma has 12 Base64 characters, the last one padding: 12 / 4 * 3 - 1 = 8
    // bytes, the size that "photo8" shows below. The media type is the text between the colon and
    // the semicolon.
    const blob = images.dataURItoBlob('data:image/png;base64,iVBORw0KGgo=');
    expect(blob.type).toBe('image/png');
    expect([...new Uint8Array(await blob.arrayBuffer())]).toEqual([
      0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a,
    ]);
    expect(`photo${blob.size}`).toBe('photo8');
  });
});

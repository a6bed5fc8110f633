import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { CameraPort, Photo, PhotoRequest } from './camera.port';

const SOURCES = { camera: CameraSource.Camera, library: CameraSource.Photos } as const;

/**
 * The phone's camera and photo library. `getPhoto` is the plugin's older call, kept on purpose:
 * it takes either source in one request, and its failure messages are the ones the app reads.
 */
export class CapacitorCamera implements CameraPort {
  async getPhoto(request: PhotoRequest): Promise<Photo> {
    const photo = await Camera.getPhoto({
      source: SOURCES[request.source],
      quality: request.quality,
      saveToGallery: request.saveToGallery,
      correctOrientation: request.correctOrientation,
      resultType: CameraResultType.DataUrl,
    });
    return { dataUrl: photo.dataUrl };
  }
}

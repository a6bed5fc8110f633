import { lazyModule } from '../lazy-module.ts';

/** The picture codec: photos, logos and the demo data's pictures. */
export const imageCodec = lazyModule(async () => (await import('sharp')).default);

/*
 * Checks that CameraOptions keeps its defaults for keys left out or given as undefined.
 */
import { describe, expect, it } from 'vitest';

import { CameraOptions } from './camera-options';

describe('CameraOptions', () => {
  it('CameraOptions fills the defaults that are not given', () => {
    // The spread turns the instance into a plain object of its own fields, so defaults are
    // compared along with the given values.
    expect({ ...new CameraOptions({ title: 'Frente do documento', positionCamera: 'rear' }) }).toEqual({
      title: 'Frente do documento',
      positionCamera: 'rear',
      frameToUse: 'frame_docs',
      imageFromGalery: false,
      showPreviewImage: true,
      backdropDismiss: true,
    });
    // One default is overridden, the other explicitly undefined.
    const selfie = new CameraOptions({
      title: 'Selfie',
      positionCamera: 'front',
      frameToUse: 'frame_profile',
      showPreviewImage: undefined,
    });
    expect(selfie.frameToUse).toBe('frame_profile');
    expect(selfie.showPreviewImage).toBe(true);
  });
});

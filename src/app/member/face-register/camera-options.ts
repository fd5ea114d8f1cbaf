/** Options of a guided photo. */
export class CameraOptions {
  /** Title shown on the camera screen. */
  title: string;
  positionCamera: 'rear' | 'front';
  /** Frame picture laid over the preview ("frame_profile" for a selfie). */
  frameToUse = 'frame_docs';
  imageFromGalery = false;
  /** The photo is shown for confirmation before it is used. */
  showPreviewImage = true;
  backdropDismiss = true;

  constructor(init: Pick<CameraOptions, 'title' | 'positionCamera'> & Partial<CameraOptions>) {
    this.title = init.title;
    this.positionCamera = init.positionCamera;
    // A key given as undefined keeps its default.
    for (const [key, value] of Object.entries(init)) {
      if (value !== undefined) Object.assign(this, { [key]: value });
    }
  }
}

/** One photo the member sends: its row on the screen and how its camera is set up. */
export interface FaceRegisterDoc {
  title: string;
  positionCamera: 'rear' | 'front';
  frameToUse: 'frame_docs' | 'frame_profile';
  isUploaded: boolean;
  /** The end of the stored file name. */
  typeDoc: 'frontDoc' | 'backDoc' | 'selfie';
}

/** The three photos, in the order shown, all pending. */
export function initialDocs(): FaceRegisterDoc[] {
  return [
    {
      title: 'Tire uma foto da frente do RG/CNH',
      positionCamera: 'rear',
      frameToUse: 'frame_docs',
      isUploaded: false,
      typeDoc: 'frontDoc',
    },
    {
      title: 'Tire uma foto de trás do RG/CNH',
      positionCamera: 'rear',
      frameToUse: 'frame_docs',
      isUploaded: false,
      typeDoc: 'backDoc',
    },
    {
      title: 'Tire uma selfie',
      positionCamera: 'front',
      frameToUse: 'frame_profile',
      isUploaded: false,
      typeDoc: 'selfie',
    },
  ];
}

/** The functions' reply when they have taken a photo. */
export const IMAGE_SENT = 'Imagem enviada';

export const SENDING_TEXT = 'Enviando imagem...';
export const SEND_FAILURE_HEADER = 'Atenção!';
export const SEND_FAILURE_TEXT = 'Houve um erro ao enviar as imagens. Por favor, tente novamente.';

export const REQUIREMENTS: readonly string[] = [
  '1 - Tire uma foto da frente do documento!',
  '2 - Tire uma foto do verso do documento!',
  '1 - Tire uma serfie!',
];

/** The body of a save: the member's folder, the photo's name in it, and the photo. */
export function saveRequestOf(doc: FaceRegisterDoc, cardNumber: string, base64: string) {
  return {
    filePath: cardNumber,
    file: `${cardNumber}_${doc.typeDoc}`,
    // The functions take every photo under this prefix, whatever its format.
    imageBase64: `data:image/png;base64,${base64}`,
  };
}

/** The text of every failure of the refund document upload (unaccepted reply or failed request). */
export const DOCUMENT_UPLOAD_ERROR = 'Ocorreu um erro no sistema. Por gentileza anexar novamente a imagem.';

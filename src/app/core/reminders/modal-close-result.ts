/** How a reminder modal was closed: data true after its confirm button, absent otherwise. */
export interface ModalCloseResult {
  data?: boolean;
  role?: string;
}

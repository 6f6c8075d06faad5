/** The data with which the shipment detail dialog is opened. */
export interface FollowUpDialogData {
  cdMovimento: number;
  onlyChat?: boolean;
}

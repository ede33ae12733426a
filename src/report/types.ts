/** [key, label]: the key is sent, the label shown. */
export type ReportReason = readonly [key: string, label: string];

export interface ReportPicture {
  path: string;
}

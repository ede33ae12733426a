/** The square sizes the server delivers for a size suffix; Original drops the suffix, Preserve keeps the address. */
export enum ImageSize {
  Original = -1,
  Preserve = 0,
  SQ_600 = 600,
  SQ_350 = 350,
  SQ_300 = 300,
  SQ_150 = 150,
  SQ_100 = 100,
  SQ_50 = 50,
}

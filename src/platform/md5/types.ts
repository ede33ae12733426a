/** MD5 digest of a text (UTF-8) as 32 lower-case hexadecimal characters. */
export type Md5 = (text: string) => string;

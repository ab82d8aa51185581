const IMAGE_ID_LENGTH = 32;

/** The last 32 characters of a picture's address, which identify the picture on the services. */
export function imageId(address: string): string {
  return address.slice(-IMAGE_ID_LENGTH);
}

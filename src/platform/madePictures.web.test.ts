/*
 * Checks when a made picture is encoded, shared and released, with the encoder and fetch replaced
 * by mocks. The map of made pictures lasts from one test to the next, so each test keeps pictures
 * of its own and works through the address it gets back.
 */
import { keepMadePicture, madePixels, readPicture, releaseMadePicture } from "./madePictures.web";
import { encodePicture } from "./pictureEncoding.web";

jest.mock("./pictureEncoding.web", () => ({
  encodePicture: jest.fn(
    async (_pixels: ImageBitmap, type: string) => new Blob(["encoded"], { type }),
  ),
}));

/** Stands in for decoded pixels: the test environment has no ImageBitmap. */
function pixels() {
  return { width: 1080, height: 1080, close: jest.fn() } as unknown as ImageBitmap;
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mock's implementation, so the count of one encoding
  // starts from zero.
  jest.mocked(encodePicture).mockClear();
  // Only blob: addresses answer here; a made-picture: address that is no longer in the map falls
  // through to this fetch and rejects.
  global.fetch = jest.fn(async (uri: string) =>
    uri.startsWith("blob:")
      ? new Response(new Blob(["fetched"], { type: "image/jpeg" }))
      : Promise.reject(new TypeError("Failed to fetch")),
  ) as unknown as typeof fetch;
});

describe("pictures made in the browser", () => {
  it("names the format in the address and encodes the file once, in that format, when first read", async () => {
    const kept = pixels();
    const uri = keepMadePicture(kept, "jpeg", 1);
    expect(uri).toMatch(/\.jpg$/);
    expect(madePixels(uri)).toBe(kept);
    expect(encodePicture).not.toHaveBeenCalled();

    // The second read starts before the first has settled, so both must share one stored promise
    // to give the same Blob.
    const [first, second] = await Promise.all([readPicture(uri), readPicture(uri)]);
    expect(first).toBe(second);
    expect(encodePicture).toHaveBeenCalledTimes(1);
    expect(encodePicture).toHaveBeenCalledWith(kept, "image/jpeg", 1);
    expect(keepMadePicture(pixels(), "png", 1)).toMatch(/\.png$/);
  });

  it("encodes at once when asked to", () => {
    // Nothing is awaited: the read inside reaches the encoder before the address is returned.
    keepMadePicture(pixels(), "png", 0.5, { encodeNow: true });
    expect(encodePicture).toHaveBeenCalledWith(expect.anything(), "image/png", 0.5);
  });

  it("frees a released picture's pixels, after which its address no longer answers", async () => {
    const kept = pixels();
    const uri = keepMadePicture(kept, "jpeg", 0.95);
    // Started before the release, this read already holds the encoding's promise, so deleting the
    // map entry does not stop it.
    const reading = readPicture(uri);
    releaseMadePicture(uri);

    expect(kept.close).toHaveBeenCalled();
    expect(madePixels(uri)).toBeUndefined();
    await expect(reading).resolves.toBeInstanceOf(Blob);
    await expect(readPicture(uri)).rejects.toThrow();
  });

  it("fetches any other picture", async () => {
    expect(await (await readPicture("blob:http://h/picked")).text()).toBe("fetched");
    expect(madePixels("blob:http://h/picked")).toBeUndefined();
  });
});

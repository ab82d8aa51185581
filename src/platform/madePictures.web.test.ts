import { keepMadePicture, madePixels, readPicture, releaseMadePicture } from "./madePictures.web";

/** Stands in for a drawn canvas: the test environment has no OffscreenCanvas. */
function drawnPixels() {
  const convertToBlob = jest.fn(async (options?: ImageEncodeOptions) => {
    return new Blob(["encoded"], { type: options?.type });
  });
  const canvas = { width: 1080, height: 1080, convertToBlob };
  return { canvas: canvas as unknown as OffscreenCanvas, convertToBlob };
}

beforeEach(() => {
  global.fetch = jest.fn(async (uri: string) =>
    uri.startsWith("blob:")
      ? new Response(new Blob(["fetched"], { type: "image/jpeg" }))
      : Promise.reject(new TypeError("Failed to fetch")),
  ) as unknown as typeof fetch;
});

describe("pictures made in the browser", () => {
  it("names the format in the address and encodes the file once, in that format, when first read", async () => {
    const { canvas, convertToBlob } = drawnPixels();
    const uri = keepMadePicture(canvas, "jpeg", 1);
    expect(uri).toMatch(/\.jpg$/);
    expect(madePixels(uri)).toBe(canvas);
    expect(convertToBlob).not.toHaveBeenCalled();

    const [first, second] = await Promise.all([readPicture(uri), readPicture(uri)]);
    expect(first).toBe(second);
    expect(convertToBlob).toHaveBeenCalledTimes(1);
    expect(convertToBlob).toHaveBeenCalledWith({ type: "image/jpeg", quality: 1 });
    expect(keepMadePicture(drawnPixels().canvas, "png", 1)).toMatch(/\.png$/);
  });

  it("frees a released picture's pixels, after which its address no longer answers", async () => {
    const { canvas } = drawnPixels();
    const uri = keepMadePicture(canvas, "jpeg", 0.95);
    const reading = readPicture(uri);
    releaseMadePicture(uri);

    expect(canvas.width).toBe(0);
    expect(madePixels(uri)).toBeUndefined();
    await expect(reading).resolves.toBeInstanceOf(Blob);
    await expect(readPicture(uri)).rejects.toThrow();
  });

  it("fetches any other picture", async () => {
    expect(await (await readPicture("blob:http://h/picked")).text()).toBe("fetched");
    expect(madePixels("blob:http://h/picked")).toBeUndefined();
  });
});

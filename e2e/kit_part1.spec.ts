/*
 * Checks a pie chart's geometry and an image picker's crop and permission handling on harness
 * pages. The chart tests ask the browser's SVG engine which filled shape holds a point and how
 * large its box is, so they do not depend on how the paths are written. The picker tests draw a
 * picture in the page, pass it through the file chooser and read the outcome as JSON from the
 * harness. Their order is fixed: open the harness, press a crop mode, choose a source, then
 * confirm or cancel.
 */
import { expect, test, type Page } from './support/console_guard';
import { openHarness } from './support/app';


test.describe('pie chart', () => {
  // A third of the chart's height of 500, about 166.67; the centre of the 600 × 500 area is (300,
  // 250).
  const r = 500 / 3;

  /** Which of the chart's shapes hold a point, in the chart's own coordinates. */
  const shapesAt = (page: Page, box: string, points: [number, number][]) =>
    page.getByTestId(box).evaluate((el, pts) => {
      // Circles are included because a full disc need not be drawn as a path.
      const shapes = [...el.querySelectorAll<SVGGeometryElement>('path, circle')];
      const svg = el.querySelector('svg')!;
      return pts.map(([x, y]) => {
        // isPointInFill takes the point in the shape's own coordinates, so scrolling and page
        // position play no part.
        const p = svg.createSVGPoint();
        p.x = x;
        p.y = y;
        // Collects the fill of every shape holding the point: an empty list means outside, and two
        // colours would reveal an overlap.
        return shapes.filter((s) => s.isPointInFill(p)).map((s) => s.getAttribute('fill'));
      });
    }, points);

  test('50/25/25: a half disc from 3 o’clock clockwise to 9 o’clock, then two quarters; one entry a disc; a total of 0 nothing', async ({ page }) => {
    await openHarness(page, 'pie_chart');
    const svg = page.getByTestId('pie-shares').locator('svg');
    await expect(svg).toHaveAttribute('width', '600');
    await expect(svg).toHaveAttribute('height', '500');
    // 0.6 r is 100, so the first four points are (300, 350), (400, 251), (200, 200) and (400,
    // 200), all within the radius. In SVG y grows downwards, which puts 6 o'clock at the larger y.
    const inside = r * 0.6;
    expect(
      await shapesAt(page, 'pie-shares', [
        [300, 250 + inside], // 6 o'clock
        [300 + inside, 250 + 1], // just below 3 o'clock
        [300 - inside, 250 - inside / 2], // between 9 and 12 o'clock
        [300 + inside, 250 - inside / 2], // between 12 and 3 o'clock
        [300, 250 + r + 2], // outside the circle
      ]),
    ).toEqual([['#ff0000'], ['#ff0000'], ['#00ff00'], ['#0000ff'], []]);
    const boxes = await page
      .getByTestId('pie-shares')
      .locator('path')
      .evaluateAll((ps) => ps.map((p) => (p as SVGGraphicsElement).getBBox()).map((b) => [b.x, b.y, b.width, b.height].map(Math.round)));
    // The boxes come in drawing order. The half disc rounds to x 133, y 250, width 333, height
    // 167, and the quarters above it are 167 each way.
    expect(boxes).toEqual([
      [Math.round(300 - r), 250, Math.round(2 * r), Math.round(r)],
      [Math.round(300 - r), Math.round(250 - r), Math.round(r), Math.round(r)],
      [300, Math.round(250 - r), Math.round(r), Math.round(r)],
    ]);

    // Probes the centre, two points 2 units inside the left and top edges, and one 2 units outside
    // the right. An SVG arc whose ends coincide draws nothing, so a single share of the whole
    // circle is a case of its own.
    expect(await shapesAt(page, 'pie-single', [[300, 250], [300 - r + 2, 250], [300, 250 - r + 2], [300 + r + 2, 250]])).toEqual([
      ['#ff0000'],
      ['#ff0000'],
      ['#ff0000'],
      [],
    ]);
    // With a total of 0 there is no fraction to compute, and the drawing must have no child
    // elements.
    await expect(page.getByTestId('pie-zero').locator('svg > *')).toHaveCount(0);
  });

  test('in a 300 × 200 area the radius is 200 / 3 around (150, 100)', async ({ page }) => {
    await openHarness(page, 'pie_chart');
    const svg = page.getByTestId('pie-small').locator('svg');
    await expect(svg).toHaveAttribute('width', '300');
    await expect(svg).toHaveAttribute('height', '200');
    // No single slice spans the circle, so the boxes of the slices are merged into one before
    // comparing.
    const union = await page
      .getByTestId('pie-small')
      .locator('path')
      .evaluateAll((ps) => {
        const bs = ps.map((p) => (p as SVGGraphicsElement).getBBox());
        const x = Math.min(...bs.map((b) => b.x));
        const y = Math.min(...bs.map((b) => b.y));
        return [x, y, Math.max(...bs.map((b) => b.x + b.width)) - x, Math.max(...bs.map((b) => b.y + b.height)) - y];
      });
    // The expected box is about 83.33, 33.33, 133.33 and 133.33; precision 1 accepts a difference
    // below 0.05.
    const small = 200 / 3;
    // The browser's box of an arc is close, not exact.
    union.forEach((v, i) => expect(v).toBeCloseTo([150 - small, 100 - small, 2 * small, 2 * small][i], 1));
  });
});

test.describe('image-picker sheet', () => {
  /** A 640 × 400 PNG: the left half red, the right half blue. */
  async function photo(page: Page): Promise<Buffer> {
    // Drawn in the page because Node has no canvas of its own. The two colours show later which
    // part of the picture survived the crop.
    const url = await page.evaluate(() => {
      const c = document.createElement('canvas');
      c.width = 640;
      c.height = 400;
      const g = c.getContext('2d')!;
      g.fillStyle = '#ff0000';
      g.fillRect(0, 0, 320, 400);
      g.fillStyle = '#0000ff';
      g.fillRect(320, 0, 320, 400);
      // PNG is lossless, so the tests can compare exact colour values after the crop.
      return c.toDataURL('image/png');
    });
    // Only the part after the comma of a data URL is base64.
    return Buffer.from(url.split(',')[1], 'base64');
  }

  async function pickFromLibrary(page: Page): Promise<void> {
    const buffer = await photo(page);
    // The wait must start before the click, or the event could be missed. It is awaited
    // afterwards, since nothing opens the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册选择' }).click();
    await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer });
    await expect(page.getByTestId('image-cropper')).toBeVisible();
  }

  // An empty element is read as null, because JSON.parse throws on an empty string.
  const result = async (page: Page) => JSON.parse((await page.getByTestId('pick-result').textContent()) || 'null');

  test('a picked picture comes back cropped to a centred square at full size', async ({ page }) => {
    await openHarness(page, 'image_picker');
    await page.getByRole('button', { name: 'square' }).click();
    await expect(page.getByText('选择图片')).toBeVisible();
    await pickFromLibrary(page);
    await expect(page.getByText('选择图片')).toHaveCount(0);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('pick-result')).not.toBeEmpty();
    // The square takes the full height of 400 and the columns 120 to 520. The colour change at 320
    // falls in its middle, leaving red on the left and blue on the right.
    expect(await result(page)).toEqual({
      count: 1,
      type: 'image/png',
      atPath: true,
      width: 400,
      height: 400,
      left: [255, 0, 0],
      right: [0, 0, 255],
    });
  });

  test('a corner dragged inwards still gives a square; a free crop keeps the whole picture', async ({ page }) => {
    await openHarness(page, 'image_picker');
    await page.getByRole('button', { name: 'square' }).click();
    await pickFromLibrary(page);
    const handle = await page.getByTestId('image-cropper-bottomRight').boundingBox();
    await page.mouse.move(handle!.x + handle!.width / 2, handle!.y + handle!.height / 2);
    await page.mouse.down();
    // The pointer moves further across than up, so a crop that followed it freely would not be
    // square. The steps produce intermediate move events, as a real drag does.
    await page.mouse.move(handle!.x - 120, handle!.y - 40, { steps: 5 });
    await page.mouse.up();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('pick-result')).not.toBeEmpty();
    const square = await result(page);
    expect(square.width).toBe(square.height);
    // Below 400 proves that the drag took effect; the lower bound rules out a collapsed crop.
    expect(square.width).toBeLessThan(400);
    expect(square.width).toBeGreaterThan(100);

    await page.getByRole('button', { name: 'free' }).click();
    await pickFromLibrary(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('pick-result')).not.toBeEmpty();
    expect(await result(page)).toMatchObject({ width: 640, height: 400 });
  });

  test('cancelling the crop or tapping the barrier gives nothing', async ({ page }) => {
    await openHarness(page, 'image_picker');
    await page.getByRole('button', { name: 'square' }).click();
    await pickFromLibrary(page);
    await page.getByRole('button', { name: '取消' }).click();
    // The quotation marks belong to the expected text, since the harness writes its result as
    // JSON.
    await expect(page.getByTestId('pick-result')).toHaveText('"none"');

    await page.getByRole('button', { name: 'square' }).click();
    await expect(page.getByText('选择图片')).toBeVisible();
    // This point lies above the sheet, on the barrier.
    await page.mouse.click(400, 100);
    await expect(page.getByText('选择图片')).toHaveCount(0);
    await expect(page.getByTestId('pick-result')).toHaveText('"none"');
  });

  test('a refused camera shows the settings prompt and keeps the sheet open', async ({ page, context, baseURL }) => {
    await openHarness(page, 'image_picker');
    // The browser's own answer for this site, as a user who blocked the camera leaves it.
    const cdp = await context.newCDPSession(page);
    // The permission is set per browser context, so the id of this test's own context is needed.
    // CDP sessions exist only in Chromium.
    const { targetInfo } = await cdp.send('Target.getTargetInfo');
    await cdp.send('Browser.setPermission', {
      permission: { name: 'camera' },
      setting: 'denied',
      origin: baseURL,
      browserContextId: targetInfo.browserContextId,
    });
    // Confirms that the page itself sees the refusal before the sheet is tried.
    expect(await page.evaluate(async () => (await navigator.permissions.query({ name: 'camera' as PermissionName })).state)).toBe('denied');
    await page.getByRole('button', { name: 'square' }).click();
    let chooserOpened = false;
    // Records a chooser instead of waiting for one, because the camera path is expected not to
    // open any.
    page.on('filechooser', () => {
      chooserOpened = true;
    });
    await page.getByRole('button', { name: '拍照' }).click();
    await expect(page.getByText('选择相册图片需要[相机]权限')).toBeVisible();
    await expect(page.getByText('选择图片')).toBeVisible();

    // Closes the prompt only; the sheet below it must survive.
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByText('选择相册图片需要[相机]权限')).toHaveCount(0);
    await expect(page.getByText('选择图片')).toBeVisible();

    // A browser has no settings page to open: 确定 says where to look, and the sheet stays.
    await page.getByRole('button', { name: '拍照' }).click();
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('请在浏览器的网站设置中修改权限')).toBeVisible();
    await expect(page.getByText('选择图片')).toBeVisible();
    // Has to be read before the library is used, because that opens a chooser and would set the
    // flag.
    expect(chooserOpened).toBe(false);

    // The library needs no permission in a browser.
    await pickFromLibrary(page);
    await page.getByRole('button', { name: '确定' }).click();
    await expect(page.getByTestId('pick-result')).not.toBeEmpty();
    expect(await result(page)).toMatchObject({ width: 400, height: 400 });
  });
});

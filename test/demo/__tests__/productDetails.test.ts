/*
 * Fetches demo product pages through the app's details service and holds them against the demo
 * shelf they come from. The first test walks over every shelf product and compares ids and price;
 * the second sends the brake pads with more and more vehicle data and follows the fit answer.
 */
import { SessionData } from '@/core/session/SessionData';
import { fetchProductDetails, fetchProductDetailsWithPNA } from '@/product-details/productDetailsService';
import { withFakeBackend } from '@test/backendHarness';
import { installProductDetailsDemo } from '@test/demo/productDetails';
import { buildShelfDemoGroup, SHELF_DEMO_PLANS } from '@test/demo/shelf';

const server = withFakeBackend();
const groups = SHELF_DEMO_PLANS.map(buildShelfDemoGroup);
const TRUCK = { country: 'USA', makeId: '54', modelId: '3012', year: '2016', vehicleTypeId: '5' };

beforeEach(() => {
  SessionData.getInstance().setApigeeFlags({});
  installProductDetailsDemo(server.backend);
});

describe('the demo product pages', () => {
  it('answers every product of the demo shelf with its shelf ids, and its shelf price when asked', async () => {
    for (const { products } of groups) {
      for (const { record, sku } of products) {
        const [page] = await fetchProductDetailsWithPNA({ ...TRUCK, itemIds: String(record.itemId), includePnA: true });
        expect(page).toMatchObject({ itemId: Number(record.itemId), partNumber: record.partNumber, partGroupId: record.partGroupId });
        // The whole sku record must match, so a page can't show another price than the shelf.
        expect(page?.pna).toEqual(sku);
      }
    }
    // An unknown id resolves to an empty list instead of rejecting.
    await expect(fetchProductDetails({ itemIds: 'unknown' })).resolves.toEqual([]);
  });

  it('asks the brake pads questions of the truck until they are answered, and a vehicle of anyone without one', async () => {
    const padId = String(groups[0]!.products[0]!.record.itemId);
    const fitOf = async (request: Record<string, string>) => (await fetchProductDetails({ itemIds: padId, ...request }))[0]?.vehicleFit;
    await expect(fitOf({ country: 'USA' })).resolves.toBe('NEEDS_BASE_VEHICLE');
    await expect(fitOf({ ...TRUCK, vehicleQuestions: 'subModelId:1041' })).resolves.toBe('NEEDS_MORE_INFO');
    // Answers are id:value pairs joined by a double bar. With the submodel alone the fit is still
    // open; all four together settle it.
    await expect(fitOf({ ...TRUCK, vehicleQuestions: 'subModelId:1041||engineBaseId:7001||fuelTypeId:2||driveTypeId:6' })).resolves.toBe('FITS');
  });
});

import { describe, expect, it } from 'vitest';
import { AddDrinkRequestEntity } from '../../../domain/request/add_drink_request_entity';
import { GetCustomerByCurrOrderResponseEntity } from '../../../domain/response/get_customer_by_curr_order_response_entity';
import { WineSaveController } from './wine_save_controller';
import { showSaveWineDialog } from './wine_save_page';

const request = (winename: string) =>
  AddDrinkRequestEntity.fromJson({ customername: '李娜', customerphone: '13800138000', winename, winenum: 2, image: '/img/a.png', addremark: '窖藏' });

/**
 * Makes the lifecycle calls by hand; the guest and the list are empty until onReady has run. Since
 * the key `arguments` is present even when its value is undefined, the constructor does not turn
 * to the navigator.
 */
function open(args: unknown) {
  const c = new WineSaveController({ arguments: args });
  c.onInit();
  c.onReady();
  return c;
}

describe('the save-wine screen', () => {
  it('shows the guest and the stored bottles of the record, in order', () => {
    const entity = GetCustomerByCurrOrderResponseEntity.fromJson({ fullName: '王志强', phone: '13957001117', drinks: [{ winename: 'A' }, { winename: 'B' }] });
    const c = open(entity);
    expect([c.customerName, c.customerPhone]).toEqual(['王志强', '13957001117']);
    expect(c.drinkList.map((d) => d.winename)).toEqual(['A', 'B']);
  });

  it.each([
    ['a record without a wine list', GetCustomerByCurrOrderResponseEntity.fromJson({ fullName: '王志强' })],
    ['no record at all', undefined],
  ])('starts with no card for %s', (_, args) => {
    const c = open(args);
    expect(c.drinkList).toEqual([]);
    expect(c.customerPhone).toBe('');
  });

  it('appends each saved bottle to the record\'s own list and writes the guest into it', () => {
    const entity = GetCustomerByCurrOrderResponseEntity.fromJson({ fullName: '', phone: '', drinks: [{ winename: 'A', addwinepersonname: '王芳', addwinetime: '2024-05-01' }] });
    const c = open(entity);
    c.addEntity(request('茅台'));
    c.addEntity(request('五粮液'));
    // Reads the record rather than the controller, which proves that the list is shared and not
    // copied. The old bottle keeps its depositor and time, while a new one has no depositor and an
    // empty time.
    expect(entity.drinks?.map((d) => [d.winename, d.winenum ?? null, d.addwinepersonname ?? null, d.addwinetime])).toEqual([
      ['A', null, '王芳', '2024-05-01'],
      ['茅台', 2, null, ''],
      ['五粮液', 2, null, ''],
    ]);
    expect(entity.drinks?.[1].image).toBe('/img/a.png');
    expect(entity.drinks?.[1].addremark).toBe('窖藏');
    expect([entity.fullName, entity.phone, c.customerName, c.customerPhone]).toEqual(['李娜', '13800138000', '李娜', '13800138000']);
  });

  it.each([
    ['a save adds a card', request('茅台'), 1],
    ['a cancelled dialog changes nothing', undefined, 0],
  ])('新增: %s', async (_, saved, cards) => {
    const c = open(GetCustomerByCurrOrderResponseEntity.fromJson({ fullName: '王志强', phone: '139' }));
    const asked: string[][] = [];
    // The replacement opener notes what it was asked with, so the test can tell that the dialog
    // received the guest on the screen.
    await showSaveWineDialog(c, (name, phone) => {
      asked.push([name, phone]);
      return Promise.resolve(saved);
    });
    expect(asked).toEqual([['王志强', '139']]);
    expect(c.drinkList).toHaveLength(cards);
  });
});

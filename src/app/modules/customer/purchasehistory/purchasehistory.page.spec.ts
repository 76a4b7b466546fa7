/*
 * Checks the purchase history screen through its rendered DOM, in English and Arabic, with the
 * service and the session replaced by fakes. A test passes a list of answers to render, which
 * hands them out one per request. It then calls enter, because the page loads its orders in
 * ionViewWillEnter and not when it is created. After that it clicks accordion headings and reads
 * the texts, the open groups and the loaders. The later suites cover totals, groups that are
 * reopened, failed loads and repeated entries.
 */
import { HttpErrorResponse } from '@angular/common/http';

import { RenderedScreen, fake, renderScreen } from '../../../../testing';
import { LanguageCode, MemberProfile } from '../../../shared/models';
import { ListAnswer, OrderRecord } from '../customer.models';
import { CustomerService, MissingMemberError } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { PurchaseHistoryPageModule } from './purchasehistory.module';
import { PurchaseHistoryPage } from './purchasehistory.page';

const SARA: MemberProfile = { memberGuid: 'M-1', email: 'sara@example.ae', firstName: 'Sara', lastName: 'Al Mansouri', customerType: 'I' };

/**
 * Builds one completed order from its number, total and product names. Quantities follow the
 * position, so the second product has quantity 2, which tells its row apart from the first one.
 * The order total is passed in and is not the sum of the products.
 */
const order = (orderNumber: string, orderTotal: OrderRecord['orderTotal'], products: string[] = []): OrderRecord => ({
  orderNumber,
  OrderDate: '12/03/2024',
  orderStatus: 'Completed',
  shipmentStatus: 'Delivered',
  collectionCenterFees: '10.00',
  eDirhamFees: '3.00',
  orderTotal,
  OrderDetailedItems: products.map((productName, i) => ({
    productName,
    productScale: '1:25,000',
    productOptions: 'Printed',
    productQuantity: i + 1,
    productTotal: '50.00',
  })),
});

/**
 * The three totals cover a filled, a blank and an empty text. The third order also has no
 * products.
 */
const ORDERS = [
  order('NALO-1', '163.00', ['Abu Dhabi City Map', 'UAE Road Atlas']),
  order('NALO-2', '   ', ['Al Ain Sheet']),
  order('NALO-3', ''),
];

/**
 * An answer is a function, so its promise is created only when the request is made. A rejected
 * promise built up front could be reported as unhandled before the page gets to catch it.
 */
type Answer = () => Promise<ListAnswer<OrderRecord> | undefined>;
const failure: Answer = () => Promise.reject(new HttpErrorResponse({ status: 503 }));

/** `member` null: no record stored. */
async function render(language: LanguageCode, answers: Answer[], member: MemberProfile | null = SARA) {
  // The fake rejects without a profile, which sends the page down the same catch branch as a
  // failed request.
  const getPurchaseHistory = vi.fn(async (profile: MemberProfile | null | undefined) => {
    if (!profile) {
      throw new MissingMemberError();
    }
    // The mock has already recorded the current call here, so call 1 reads answers[0] and call 3
    // reads answers[2]. Once the list runs out, the last answer repeats.
    return (answers[getPurchaseHistory.mock.calls.length - 1] ?? answers[answers.length - 1])();
  });
  // Rendering alone requests nothing: the first request comes with enter, so a test can count
  // requests and loaders from the first entry.
  const screen = await renderScreen(PurchaseHistoryPageModule, PurchaseHistoryPage, {
    language,
    providers: [
      { provide: CustomerService, useValue: fake<CustomerService>({ getPurchaseHistory }) },
      {
        provide: SessionService,
        useValue: fake<SessionService>({ getCurrentCustomerLocal: async () => member ?? undefined }),
      },
    ],
  });
  // ionViewWillEnter drops the promise of its load, so there is nothing to await. Settling the
  // screen lets the answer arrive and the view update before the test reads it.
  const enter = async () => {
    screen.page.ionViewWillEnter();
    await screen.settle();
  };
  return { screen, enter, getPurchaseHistory };
}

/** The open state of the order groups, or of the product groups on show. */
function opened(screen: RenderedScreen<PurchaseHistoryPage>, group: 'order' | 'product'): boolean[] {
  // An open panel is known by its dropup class. The child combinator matters for orders: the
  // product accordion sits inside an order's panel, and a plain descendant selector would count
  // its panels too.
  return [...screen.element.querySelectorAll(`accordion-group.${group} > .panel`)].map((panel) => panel.classList.contains('dropup'));
}

/**
 * Takes an index from 0, while nth-of-type counts from 1: index 1 gives nth-of-type(2), the second
 * group within its own accordion.
 */
const heading = (group: 'order' | 'product', index: number) =>
  `accordion-group.${group}:nth-of-type(${index + 1}) > .panel > .panel-heading`;

// Both languages run the same tests. Row labels are joined with a bar, so one comparison checks
// their wording, number and order.
describe.each<[LanguageCode, Record<string, string>]>([
  [
    'en',
    {
      title: 'Purchase History',
      orderId: 'Order ID',
      rows: 'Date|Order Status|Shipment Status|Collection Center Fees|E-Dirham Fees',
      total: 'Total',
      aed: 'Amount in AED',
      product: 'Title',
      productRows: 'Scale|Options|Quantity|Total',
      empty: 'No Purchase history',
    },
  ],
  [
    'ae',
    {
      title: 'المشتريات السابقة',
      orderId: 'رقم الطلب',
      rows: 'التاريخ|حالة الطلب|حالة الشحن|رسوم مركز التحصيل|رسوم الدرهم الإلكتروني',
      total: 'المجموع',
      aed: 'المبلغ الإجمالي بالدرهم',
      product: 'العنوان',
      productRows: 'الوزن|الخيارات|الكمية|المجموع',
      empty: 'لايوجد مشتريات سابقة',
    },
  ],
])('PurchaseHistoryPage in %s', (language, shown) => {
  it("shows the orders in the answer's order, the first open with its rows, total and closed products", async () => {
    const { screen, enter } = await render(language, [async () => ORDERS]);
    await enter();
    expect(screen.text('screen-header ion-title')).toBe(shown['title']);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
    expect(screen.texts('accordion-group.order > .panel > .panel-heading .record__heading-label')).toEqual(Array(3).fill(shown['orderId']));
    expect(screen.texts('accordion-group.order > .panel > .panel-heading .record__heading-value')).toEqual(['NALO-1', 'NALO-2', 'NALO-3']);
    expect(opened(screen, 'order')).toEqual([true, false, false]);
    // Two entries, although the orders hold three products between them: the products of a closed
    // order are not in the DOM.
    expect(opened(screen, 'product')).toEqual([false, false]);
    // The chain of child selectors reaches the order's own rows and leaves out those of the
    // products nested in the same panel body.
    expect(screen.texts('accordion-group.order > .panel > .panel-collapse > .panel-body > .record__fields dt').join('|')).toBe(
      shown['rows'],
    );
    expect(screen.texts('accordion-group.order > .panel > .panel-collapse > .panel-body > .record__fields dd')).toEqual([
      '12/03/2024',
      'Completed',
      'Delivered',
      '10.00',
      '3.00',
    ]);
    expect(screen.text('.order__total-label')).toBe(shown['total']);
    expect(screen.text('.order__total-currency')).toBe(shown['aed']);
    expect(screen.text('.order__total-value')).toBe('163.00');
    expect(screen.texts('accordion-group.product .record__heading-label')).toEqual([shown['product'], shown['product']]);
    // getAttribute lowercases the name on an HTML element, so the mixed case used here still finds
    // the attribute.
    expect(screen.element.querySelector('.orders')?.getAttribute('showArrows')).toBe('true');
    expect(screen.element.querySelector('.products')?.getAttribute('showArrows')).toBe('true');

    // Opens the second product, the one with quantity 2, so the rows checked next cannot come from
    // the first.
    await screen.click(heading('product', 1));
    expect(screen.texts('accordion-group.product .record__fields dt').join('|')).toBe(shown['productRows']);
    expect(screen.texts('accordion-group.product .record__fields dd')).toEqual(['1:25,000', 'Printed', '2', '50.00']);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('shows the empty message for the no-data answer', async () => {
    // A no-data answer resolves, so the page counts it as a successful load and may say that there
    // are no orders. A rejected request may not.
    const { screen, enter } = await render(language, [async () => ({ noData: true })]);
    await enter();
    expect(screen.text('.records__empty-text')).toBe(shown['empty']);
    expect(screen.element.querySelector('accordion')).toBeNull();
  });
});

describe('PurchaseHistoryPage display rules', () => {
  it('a blank or empty total shows 0; opening an order closes the open one', async () => {
    const { screen, enter } = await render('en', [async () => ORDERS]);
    await enter();
    await screen.click(heading('order', 1));
    // One click gives two changes: the second order opens and the first, open since the load,
    // closes.
    expect(opened(screen, 'order')).toEqual([false, true, false]);
    expect(screen.text('.order__total-value')).toBe('0');
    await screen.click(heading('order', 2));
    expect(screen.text('.order__total-value')).toBe('0');
    // No products: an empty product accordion.
    expect(screen.element.querySelectorAll('accordion-group.product')).toHaveLength(0);
  });

  it('an order closed and reopened shows all its products closed again', async () => {
    const { screen, enter } = await render('en', [async () => ORDERS]);
    await enter();
    await screen.click(heading('product', 1));
    expect(opened(screen, 'product')).toEqual([false, true]);
    // The first click closes the order and the second opens it again. Its product groups must not
    // remember that the second one was open.
    await screen.click(heading('order', 0));
    await screen.click(heading('order', 0));
    expect(opened(screen, 'product')).toEqual([false, false]);
    // Also when another order was opened in between.
    await screen.click(heading('product', 0));
    // Opening the second order closes the first without a click on its own heading, the other way
    // for its product groups to go away.
    await screen.click(heading('order', 1));
    await screen.click(heading('order', 0));
    expect(opened(screen, 'product')).toEqual([false, false]);
  });
});

describe('PurchaseHistoryPage loading', () => {
  // The second case passes null and not undefined, because undefined would bring in the default
  // member. The session fake turns the null back into undefined, which the page passes on to the
  // service.
  it.each<[string, Answer[], MemberProfile | null]>([
    ['a failed first load', [failure], SARA],
    ['no stored member record', [async () => ORDERS], null],
  ])('%s: the one overlay goes and the content stays empty, without the empty message', async (_name, answers, member) => {
    const { screen, enter } = await render('en', answers, member);
    await enter();
    expect(screen.helper.loaders).toHaveLength(1);
    expect(screen.helper.stuckLoaders).toEqual([]);
    // Neither the list nor the empty message may show: after a failure the screen does not know
    // whether the customer has orders.
    expect(screen.element.querySelector('accordion, .records__empty')).toBeNull();
    expect(screen.page.isDataLoaded).toBe(false);
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });

  it('reloads at each entry without another overlay; a failed reload leaves the earlier orders on show', async () => {
    // The three answers serve three entries in turn: one order, a failure, then all three orders.
    const { screen, enter, getPurchaseHistory } = await render('en', [async () => ORDERS.slice(0, 1), failure, async () => ORDERS]);
    await enter();
    expect(screen.element.querySelectorAll('accordion-group.order')).toHaveLength(1);
    await enter();
    expect(screen.element.querySelectorAll('accordion-group.order')).toHaveLength(1);
    // The flag tells how the latest load went and the list keeps the last good answer, so here it
    // is false while one order is still on show.
    expect(screen.page.isDataLoaded).toBe(false);
    await enter();
    expect(screen.page.isDataLoaded).toBe(true);
    expect(screen.element.querySelectorAll('accordion-group.order')).toHaveLength(3);
    expect(getPurchaseHistory).toHaveBeenCalledTimes(3);
    // One overlay for three entries, although the page asks for its dismissal after each load.
    expect(screen.helper.loaders).toHaveLength(1);
  });
});

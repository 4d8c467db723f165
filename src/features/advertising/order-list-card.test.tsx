/*
 * Renders the order card from JSON and checks the texts it shows and the callbacks its buttons
 * call. renderCard gives each test a fresh card with its own mock callbacks and returns the parsed
 * order for comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { OrderListItem } from './models/order-list-item';
import { OrderListCard } from './order-list-card';

function renderCard(json: Record<string, unknown>) {
  const onProduct = vi.fn();
  const onViewData = vi.fn();
  // Goes through fromJson because the card calls Decimal methods on the amounts; plain numbers
  // would break it.
  const order = OrderListItem.fromJson(json);
  render(<OrderListCard order={order} onProduct={onProduct} onViewData={onViewData} />);
  return { order, onProduct, onViewData };
}

describe('OrderListCard', () => {
  it.each([
    [0, false],
    [undefined, false],
    [20.5, true],
  ])('with a discount of %s shows the full-price line: %s', (discount, shown) => {
    renderCard({
      orderActualPayment: 479.5,
      orderOriginalPrice: 500,
      orderDiscountsPrice: discount,
    });
    expect(screen.getByText('479.5')).toBeInTheDocument();
    // queryByText gives null for a missing text where getByText would throw, so one row of the
    // table can expect absence.
    expect(screen.queryByText('訂單優惠 $20.5') !== null).toBe(shown);
    expect(screen.queryByText('訂單原價 $500') !== null).toBe(shown);
  });

  // 3 and 7 expect the same text: a number outside 0 to 2 counts as offline.
  it.each([
    [0, '未上傳'],
    [1, '待上線'],
    [2, '已上線'],
    [3, '已下線'],
    [7, '已下線'],
  ])('shows banner state %i as %s', (bannerState, text) => {
    renderCard({ productList: [{ advertisingString: '首頁Banner', bannerState }] });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it.each([
    [1, '已支付'],
    [2, '已完成'],
  ])('shows order status %i as %s', (orderStatus, text) => {
    renderCard({ orderStatus });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('opens a product and the data of the order', () => {
    const { order, onProduct, onViewData } = renderCard({
      productList: [{ advertisingString: 'A' }, { advertisingString: 'B' }],
    });
    // A pattern is used because the button's name also holds its label, not just the product text.
    fireEvent.click(screen.getByRole('button', { name: /B/ }));
    expect(onProduct).toHaveBeenCalledWith(order.productList![1]);
    fireEvent.click(screen.getByRole('button', { name: '查看數據 >' }));
    expect(onViewData).toHaveBeenCalledWith(order);
  });

  it('an order without products still leads to its data', () => {
    renderCard({ orderNumber: 'AD1' });
    // This label occurs only inside product buttons, so its absence shows that none was drawn.
    expect(screen.queryByText('產品內容')).toBeNull();
    expect(screen.getByRole('button', { name: '查看數據 >' })).toBeInTheDocument();
  });
});

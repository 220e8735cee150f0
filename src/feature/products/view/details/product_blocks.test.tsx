/*
 * Tests three blocks of the product page on their own: the header with price and taxes, the custom
 * fields inside a form, and the description tab with its related products. Products are built
 * through ProductsData.fromMap from one fixture with some keys replaced, so the parsing of server
 * maps is tested along with the drawing. The custom fields are read back through the form's
 * handle, as values or null.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { useRef } from 'react';
import { ProductsData } from '@/models/product/product_models';
import { CustomInfo } from '@/models/product/custom_info';
import { FormBuilder, type FormHandle } from '@/widgets/form_builder';
import { renderApp } from '@/test/render_app';
import { freshServices } from '@/test/services';
import product from '@mock/fixtures/product.json';
import { CustomFieldsWidget } from './custom_fields_widget';
import { loadSanitizer } from '@/widgets/sanitizer_loader';
import { ProductDesc } from './product_desc';
import { ProductDescHeader } from './product_desc_header';

/**
 * The extra keys are spread last, so they win over the fixture and even over the taxes given.
 */
const withTaxes = (taxes: unknown[], extra: Record<string, unknown> = {}) =>
  ProductsData.fromMap({ ...product, taxes: { data: taxes }, ...extra });
/**
 * The first combination in the map's insertion order. It holds only while the fixture has at least
 * one; the test without combinations passes null instead.
 */
const first = (p: ProductsData) => p.varientPrice.values().next().value!;

describe('the price and tax block', () => {
  it('shows the sale price before the struck list price, and the taxes in their dialog at the chosen rate', async () => {
    // The rate of 1.5 shows which taxes are converted: the flat fee of 2 becomes 2 × 1.5 = €3,
    // while the percentages stay 5% and 7.5%.
    await freshServices({ currency: JSON.stringify({ uid: 'c2', name: 'Euro', symbol: '€', rate: 1.5 }) });
    // Amounts come as text and as numbers, and both must be read: '5' gives "5%".
    const p = withTaxes([
      { amount: '5', tax_name: 'VAT', type: 'percentage' },
      { amount: 2, tax_name: 'Eco fee', type: 'flat' },
      { amount: 7.5, tax_name: 'City', type: 'percentage' },
    ]);
    const { user } = renderApp(<ProductDescHeader product={p} price={first(p)} heroSuffix="" />);
    expect(screen.getByText('€120.50', { selector: 'del' })).toBeInTheDocument();
    expect(screen.getByText(/€99\.90/)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: /TAX information/ }));
    // The dialog's code is loaded on the first opening, so the dialog has to be awaited.
    const rows = within(await screen.findByRole('dialog', { name: 'Tax information' })).getAllByRole('listitem');
    expect(rows.map((r) => r.textContent)).toEqual(['VAT : 5%', 'Eco fee : €3', 'City : 7.5%']);
  });

  // The last case has 9 in stock and still reads "Stock out", as the product's own flag outweighs
  // the quantity.
  it.each([
    { name: 'no taxes: no tax link; equal prices: one price', taxes: [], extra: { price: 100 }, price: { price: 100, discount: 100, qty: 3 }, link: false, stock: 'In stock' },
    { name: 'none left of the combination', taxes: [{ amount: 1, tax_name: 'T', type: 'flat' }], extra: {}, price: { qty: 0 }, link: true, stock: 'Stock out' },
    { name: 'sold out whatever the stock', taxes: [], extra: { is_sold_out: true }, price: { qty: 9 }, link: false, stock: 'Stock out' },
  ])('$name', async ({ taxes, extra, price, link, stock }) => {
    await freshServices();
    const p = withTaxes(taxes, extra);
    // Just the named fields of the first combination are replaced; a case that gives a quantity
    // alone keeps the fixture's prices.
    renderApp(<ProductDescHeader product={p} price={{ ...first(p), ...price }} heroSuffix="" />);
    expect(screen.getByText(stock)).toBeInTheDocument();
    expect(!!screen.queryByRole('button', { name: /TAX information/ })).toBe(link);
    // With price and discount both 100 there must be no struck price; the pattern matches a del
    // element with any text. The other cases say nothing about it.
    if (price.price === 100) expect(screen.queryByText(/./, { selector: 'del' })).not.toBeInTheDocument();
  });

  it('leaves out the brand "n/a" and, without any combination, the stock and the price', async () => {
    await freshServices();
    // The mixed case of "n/A" checks that the comparison ignores case. With no combinations and a
    // null price the header has nothing to fall back on, so the whole stock and price part is left
    // out, while the category chip still stands.
    const p = withTaxes([], { brand: { en: 'n/A' }, varient_price: [], weight: 0 });
    renderApp(<ProductDescHeader product={p} price={null} heroSuffix="" />);
    expect(screen.getByText('Bags')).toBeInTheDocument();
    expect(screen.queryByText(/n\/a/i)).not.toBeInTheDocument();
    expect(screen.queryByText(/In stock|Stock out|Weight/)).not.toBeInTheDocument();
  });
});

/**
 * A small form around the fields: the button saves and validates through the form's handle and
 * passes on the outcome, null when a field fails and otherwise the values by field name.
 */
function PurchaseForm({ fields, onChecked }: { fields: Record<string, CustomInfo>; onChecked: (v: unknown) => void }) {
  const form = useRef<FormHandle>(null);
  return (
    <FormBuilder formRef={form}>
      <CustomFieldsWidget customInformation={fields} />
      <button onClick={() => void form.current!.saveAndValidate().then(onChecked)}>Buy</button>
    </FormBuilder>
  );
}

/**
 * The label is the name in capitals, so the tests find a field as "QTY" and read its value under
 * "qty". The required flag is untyped because it is given both as '1' and as 1.
 */
const field = (data_name: string, type: string, data_required: unknown, data_value: string | null = null) =>
  CustomInfo.fromMap({ data_name, type, data_required, data_value, data_label: data_name.toUpperCase() });

describe('custom fields', () => {
  it('checks required fields, keeps digits only, and gives the ticked options as a list', async () => {
    await freshServices();
    const checked = vi.fn();
    const fields = {
      qty: field('qty', 'number', '1'),
      size: field('size', 'select', 1, 'S, M,L'),
      note: field('note', 'checkbox', 0),
    };
    const { user } = renderApp(<PurchaseForm fields={fields} onChecked={checked} />);
    expect(screen.getByRole('heading', { name: 'Product Options' })).toBeInTheDocument();
    // Options are split at the commas and not trimmed: 'S, M,L' gives "S", " M" and "L". The space
    // also stays in the value handed over at the end.
    expect(within(screen.getByRole('group', { name: 'SIZE' })).getAllByRole('checkbox').map((c) => c.closest('label')!.textContent)).toEqual(['S', ' M', 'L']);

    await user.click(screen.getByRole('button', { name: 'Buy' }));
    expect(checked).toHaveBeenLastCalledWith(null);
    // Two messages, for qty and size: '1' and 1 both mean required, and the note's 0 does not.
    expect(screen.getAllByText('This field cannot be empty.')).toHaveLength(2);

    // The letter is dropped while typing, so "4a2" becomes "42", and it stays text in the result.
    await user.type(screen.getByRole('textbox', { name: /QTY/ }), '4a2');
    await user.click(screen.getByRole('checkbox', { name: 'M' }));
    await user.click(screen.getByRole('checkbox', { name: 'L' }));
    await user.click(screen.getByRole('button', { name: 'Buy' }));
    expect(checked).toHaveBeenLastCalledWith({ qty: '42', size: [' M', 'L'], note: '' });
  });

  it('shows nothing without fields', async () => {
    await freshServices();
    const { container } = renderApp(<PurchaseForm fields={{}} onChecked={() => {}} />);
    expect(container.querySelector('h3')).toBeNull();
  });
});

describe('the description tab', () => {
  it('draws the related products right after the page', async () => {
    await freshServices();
    const related = [ProductsData.fromMap(product), ProductsData.fromMap({ ...product, uid: 'p-other', name: 'Other lamp' })];
    await loadSanitizer();
    renderApp(<ProductDesc description="" related={{ kind: 'regular', items: related }} />);
    const grid = screen.getByRole('list', { name: 'Related Product' });
    // The grid is there at once but starts empty, as the cards come in a deferred render; without
    // the wait the count could still be 0.
    await waitFor(() => expect(within(grid).getAllByRole('article')).toHaveLength(2));
    expect(within(grid).getByRole('article', { name: 'Other lamp' })).toBeInTheDocument();
  });
});

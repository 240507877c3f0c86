/**
 * An activity's fee as every page shows it: "免费" for the price text "0", else the price followed
 * by "元"; nothing at all when the server sends no price.
 */
export function priceText(price: string | null | undefined): string {
  if (price == null || price.trim() === '') return '';
  return price === '0' ? '免费' : `${price}元`;
}

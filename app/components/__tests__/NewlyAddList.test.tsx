/*
 * Renders the strip with one reduced product and reads both prices as drawn text and as one spoken
 * label.
 */
import { render, screen } from '@testing-library/react-native';

import { product } from '../../../test/catalogueScreens';
import { NewlyAddList } from '../NewlyAddList';

it('the newest strip writes a blank before the lira sign', () => {
  render(
    <NewlyAddList DATA={[product(1, 1, { price: 90, price_old: 120 })]} navigateTo={jest.fn()} />,
  );
  // The drawn prices may be hidden from accessibility, so the query includes hidden elements.
  expect(screen.getByText('120 ₺', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText('90 ₺', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByLabelText('Eski fiyat 120 ₺, yeni fiyat 90 ₺')).toBeTruthy();
});

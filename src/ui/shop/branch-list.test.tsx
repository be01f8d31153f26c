/*
 * Renders the expansion tile and the branch row and checks them through roles, texts and data
 * attributes, the way a shopper or a screen reader meets them. The two helpers read the chevron's
 * state from the markup, since it has no text to query.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SubCompanyCityItem } from './sub-company-city-item';
import { SubCompanyItem } from './sub-company-item';
import { renderKit, resetKit } from '../testing/render-kit';
import { ValuesExpansionTile } from '../kit/values-expansion-tile';

afterEach(resetKit);

const chevron = (container: HTMLElement) => container.querySelector('[data-chevron]') as HTMLElement;
/**
 * The tint is looked up inside the chevron, so a tinted element elsewhere in the tile does not
 * count.
 */
const tinted = (container: HTMLElement) => chevron(container).querySelector('[data-tint]') !== null;

describe('ValuesExpansionTile', () => {
  // Nothing is clicked, so the open state must already be there after the first render.
  it('a section created open shows its chevron turned and tinted from the start', () => {
    const { container } = renderKit(
      <ValuesExpansionTile title="Kyiv" initiallyExpanded>
        <div>branch</div>
      </ValuesExpansionTile>,
    );
    expect(chevron(container).dataset.chevron).toBe('open');
    expect(tinted(container)).toBe(true);
    expect(screen.getByRole('button', { name: 'Kyiv' })).toHaveAttribute('aria-expanded', 'true');
  });

  // The second click matters: it shows that closing removes the tint as well as turning the
  // chevron back.
  it('opening and closing turns the chevron and tints it only while open', () => {
    const { container } = renderKit(
      <ValuesExpansionTile title="Lviv">
        <div>branch</div>
      </ValuesExpansionTile>,
    );
    const heading = screen.getByRole('button', { name: 'Lviv' });
    expect([chevron(container).dataset.chevron, tinted(container)]).toEqual(['closed', false]);
    fireEvent.click(heading);
    expect([chevron(container).dataset.chevron, tinted(container), heading.getAttribute('aria-expanded')]).toEqual(['open', true, 'true']);
    fireEvent.click(heading);
    expect([chevron(container).dataset.chevron, tinted(container)]).toEqual(['closed', false]);
  });

  it('a title view wins over the title text', () => {
    renderKit(<ValuesExpansionTile title="text" titleView={<SubCompanyCityItem city="Odesa" />} />);
    expect(screen.getByText('Odesa')).toBeInTheDocument();
    expect(screen.queryByText('text')).toBeNull();
  });
});

describe('SubCompanyItem', () => {
  // The ids are equal, so the radio starts checked, and a checked radio fires no change event when
  // clicked; the action must therefore run on the click. Exactly two calls also rule out a radio
  // click that bubbles and runs the row's action a second time.
  it('the row and its radio run the same action, also when the branch is already chosen', () => {
    const onClick = vi.fn();
    renderKit(<SubCompanyItem id="b1" selectedId="b1" name="Centre" address="Main st. 1" logo="https://cdn.example/logo.png" onClick={onClick} />);
    fireEvent.click(screen.getByText('Main st. 1'));
    fireEvent.click(screen.getByRole('radio', { name: 'Centre' }));
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('radio')).toBeChecked();
  });

  // The selected id names another branch, so the radio must stay unchecked.
  it('a branch without name, address or logo shows empty texts and the picture icon', () => {
    renderKit(<SubCompanyItem id="b2" selectedId="b1" onClick={() => {}} />);
    expect(screen.getByRole('img', { name: 'No picture' })).toBeInTheDocument();
    expect(screen.getByRole('radio')).not.toBeChecked();
  });
});

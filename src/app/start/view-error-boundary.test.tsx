/*
 * Checks that an error thrown while a child renders reaches the handler held in `viewErrors` and
 * leaves nothing drawn, and that healthy children are drawn untouched. The handler is module-level
 * state, so each test puts a mock in and `afterEach` takes it out again.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewErrorBoundary } from './view-error-boundary';
import { viewErrors } from './view-error-handler';

function Broken(): never {
  throw new Error('the offer has no price');
}

describe('ViewErrorBoundary', () => {
  afterEach(() => viewErrors.set(undefined));

  it('hands an error of a view to the view error handler once and takes the tree down', () => {
    const handler = vi.fn();
    viewErrors.set(handler);
    // React logs a caught render error through `console.error`; the mock keeps that out of the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { container } = render(
      <ViewErrorBoundary>
        <p>before</p>
        <Broken />
      </ViewErrorBoundary>,
    );
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0]![0]).toEqual(new Error('the offer has no price'));
    expect(container).toBeEmptyDOMElement();
  });

  it('draws its views as they are while none fails', () => {
    const handler = vi.fn();
    viewErrors.set(handler);
    render(
      <ViewErrorBoundary>
        <p>the shop</p>
      </ViewErrorBoundary>,
    );
    expect(screen.getByText('the shop')).toBeInTheDocument();
    expect(handler).not.toHaveBeenCalled();
  });
});

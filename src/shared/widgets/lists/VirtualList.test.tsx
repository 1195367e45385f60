/*
 * Renders 2000 rows in an 844 px scroll area and checks that `VirtualList` draws only a window of
 * them, starting at the top.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { VirtualList } from './VirtualList';

describe('VirtualList', () => {
  it('draws only a screen of rows out of thousands, in order', () => {
    const items = Array.from({ length: 2000 }, (_, i) => `Medicine ${i + 1}`);
    render(
      <div style={{ height: 844, overflowY: 'auto' }}>
        <VirtualList
          items={items}
          itemKey={(item) => item}
          renderItem={(item) => <p>{item}</p>}
          estimateHeight={100}
          label="Medicines"
        />
      </div>,
    );
    const rows = screen.getAllByRole('listitem');
    // The bounds are loose: 844 / 100 shows 9 rows, and the default overscan adds 6 below, so
    // about 15.
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveTextContent('Medicine 1');
    expect(rows[1]).toHaveTextContent('Medicine 2');
  });
});

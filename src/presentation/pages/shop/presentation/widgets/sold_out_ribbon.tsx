import './sold_out_ribbon.css';

/** The "SOLD OUT" band across the top-left corner of a sold-out product's picture. */
export function SoldOutRibbon({ on }: { on: 'tile' | 'page' }) {
  return (
    <div data-testid="sold-out" className={`sold-out-ribbon on-${on}`}>
      {/* Not translated: the band reads the same in every language. */}
      <span>SOLD OUT</span>
    </div>
  );
}

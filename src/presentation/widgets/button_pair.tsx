import type { ReactNode } from 'react';
import './button_pair.css';

/** Two buttons side by side, each taking half of the row. */
export function ButtonPair({ first, second }: { first: ReactNode; second: ReactNode }) {
  return (
    <div className="button-pair">
      <div>{first}</div>
      <div>{second}</div>
    </div>
  );
}

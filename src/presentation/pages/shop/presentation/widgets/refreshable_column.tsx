/*
 * Puts the children in a column marked with the caller's test id and passes the reload callback to
 * the refresh indicator around it, keeping no state.
 */
import type { ReactNode } from 'react';
import { AppRefreshIndicator } from '../../../../widgets/app_refresh_indicator';
import './shop_page.css';

/** A catalogue page's scrolling content, which a pull reloads. */
export function RefreshableColumn(props: {
  testId: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <AppRefreshIndicator onRefresh={props.onRefresh}>
      <div data-testid={props.testId} className="shop-page-column">
        {props.children}
      </div>
    </AppRefreshIndicator>
  );
}

import type { ReactNode } from 'react';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { AppRefreshIndicator } from '../../../../widgets/app_refresh_indicator';

/** A catalogue page's scrolling content, which a pull reloads. */
export function RefreshableColumn(props: {
  testId: string;
  onRefresh: () => void;
  children: ReactNode;
}) {
  return (
    <AppRefreshIndicator onRefresh={props.onRefresh}>
      <div
        data-testid={props.testId}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          padding: EdgeInsetsApp.bottom30.css,
        }}
      >
        {props.children}
      </div>
    </AppRefreshIndicator>
  );
}

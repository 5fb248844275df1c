import type { CSSProperties } from 'react';
import { config } from '../../../../../core/config';
import { appState } from '../../../../../core/utils/app_state';
import { BarBackButton } from './bar_back_button';
import { ImagePickerWidget } from './image_picker_widget';
import './details_top_bar.css';

/** The dark bar of the details pages, with the photo picker over its lower edge. */
export function DetailsTopBar({ title }: { title: string }) {
  // The inset is a setting of the build's target, not a design length.
  const inset = { '--top-inset': `${config.topInset}px` } as CSSProperties;
  return (
    <header className="details-top-bar" style={inset}>
      <div className="details-top-bar__block">
        <BarBackButton />
        <h1 className="details-top-bar__title">{title}</h1>
      </div>
      <div className="details-top-bar__picker">
        <ImagePickerWidget imageUrl={appState.currentUser?.image ?? ''} />
      </div>
    </header>
  );
}

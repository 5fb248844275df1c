import { startTransition, useEffect, useState, type ReactNode } from 'react';
import { Tags } from '../../../../../core/enums/filters_enums';
import { afterNextPaint } from '../../../../../core/utils/frame_tasks';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import type { Home, HomeSection, JsonRecord } from '../../../../../data/models/home';
import type { Product } from '../../../../../data/models/product';
import { F, H, W, screenHeight } from '../../../../../utils/theme/scale';
import { Brands } from '../brands';
import { Categories } from '../categories';
import { openFilter } from '../shop_routes';
import { CategoryStrip } from './category_strip';
import { ProductCard } from './product_card';
import { ProductGrid } from './product_grid';
import { SectionHeader } from './section_header';
import { SidewaysList } from './sideways_list';
import { BrandStrip } from './brand_strip';
import { SliderShop } from './slider_shop';
import './home_sections.css';

const tileHeight = 230;
/** A product tile's own width. */
const productCardWidth = () => W(154);
const brandsHeight = 50;
const gridColumns = 2;
const gridRowGap = 12;
const fiveOrMoreCategoriesBox = () => H(110) * 2 + H(12);
/** A row of up to four categories stands in a box of 140 px, not scaled. */
const fewCategoriesBox = 140;

interface Props {
  home: Home;
  /** A product tile reports a changed favourite flag. */
  onFavChanged: (product: Product, isFav: boolean) => void;
}

type Section<T extends JsonRecord> = HomeSection<T>;

/** Present and not empty. */
const shown = <T extends JsonRecord>(section: Section<T> | null): section is Section<T> =>
  section !== null && section.items.length > 0;

// The server sends a count with each section; without one the link counts what is shown.
const totalOf = (section: Section<JsonRecord>) => section.total ?? section.items.length;

/**
 * How far down the column the sections are drawn: a screen at first, then a screen more after
 * each paint until `fullHeight`, so that the first frame holds only what is in view.
 */
function useDrawnDepth(fullHeight: number): number {
  const step = screenHeight();
  const [depth, setDepth] = useState(step);
  const done = depth >= fullHeight;
  useEffect(() => {
    if (done) return;
    return afterNextPaint(() => startTransition(() => setDepth((d) => d + step)));
  }, [depth, done, step]);
  return depth;
}

// Heights the sections will take, close enough to tell which of them a screen reaches.
const headerExtent = () => F(14) * 1.5 + H(12);
const gridRows = (section: Section<JsonRecord>) => Math.ceil(section.items.length / gridColumns);
const gridRowStride = () => H(tileHeight) + H(gridRowGap);

function estimatedHeights(home: Home): number[] {
  const { slider, category, newItem, selectedForYouProduct, bestSelling, topBrand } = home;
  const sideways = (section: Section<JsonRecord> | null) =>
    shown(section) ? headerExtent() + H(tileHeight) + H(24) : 0;
  return [
    shown(slider) ? H(114) + H(20) : 0,
    shown(category)
      ? headerExtent() +
        (category.items.length > 4 ? fiveOrMoreCategoriesBox() : fewCategoriesBox) +
        H(24)
      : 0,
    shown(newItem) ? headerExtent() + gridRows(newItem) * gridRowStride() + H(24) : 0,
    sideways(selectedForYouProduct),
    sideways(bestSelling),
    shown(topBrand) ? headerExtent() + H(brandsHeight) + H(24) : 0,
  ];
}

/** The shop home's sections, in their order; an absent or empty section leaves no trace. */
export function HomeSections({ home, onFavChanged }: Props) {
  const tab = useNavigator();
  const root = useRootNavigator();
  const heights = estimatedHeights(home);
  const depth = useDrawnDepth(heights.reduce((sum, h) => sum + h, 0));
  // Where each section starts; one below the drawn depth waits for a later frame.
  const tops = heights.map((_, i) => heights.slice(0, i).reduce((sum, h) => sum + h, 0));
  const reached = (index: number) => tops[index]! < depth;
  const padded = (child: ReactNode) => (
    <div className="home-padded">{child}</div>
  );
  const header = (title: string, section: Section<JsonRecord>, onSeeAll: () => void) => (
    <>
      {padded(<SectionHeader title={title} total={totalOf(section)} onSeeAll={onSeeAll} />)}
      <div className="home-gap-12" />
    </>
  );
  const gap24 = <div className="home-gap-24" />;
  const tile = (product: Product, i: number) => (
    <ProductCard
      key={product.id ?? `i${i}`}
      product={product}
      onFavChanged={(isFav) => onFavChanged(product, isFav)}
    />
  );
  const sideways = (title: string, section: Section<Product>, tags: Tags) => (
    <section>
      {header(title, section, () => openFilter(root, { tags }))}
      <SidewaysList
        height={H(tileHeight)}
        count={section.items.length}
        extent={productCardWidth()}
        tile={(i) => tile(section.items[i]!, i)}
      />
      {gap24}
    </section>
  );

  const { slider, category, newItem, selectedForYouProduct, bestSelling, topBrand } = home;
  // The grid's rows that the drawn depth reaches.
  const newItemRows = shown(newItem)
    ? Math.min(
        gridRows(newItem),
        Math.ceil(Math.max(0, depth - tops[2]! - headerExtent()) / gridRowStride()),
      )
    : 0;
  return (
    <>
      {shown(slider) && (
        <section>
          <SliderShop sliders={slider.items} />
          <div className="home-gap-20" />
        </section>
      )}
      {shown(category) && reached(1) && (
        <section>
          {header('explore_category', category, () => void tab.pushPage(() => <Categories />))}
          <CategoryStrip categories={category.items} />
          {gap24}
        </section>
      )}
      {shown(newItem) && reached(2) && (
        <section>
          {header('new_items', newItem, () => openFilter(root, { tags: Tags.newItems }))}
          {padded(
            <ProductGrid>
              {newItem.items.slice(0, newItemRows * gridColumns).map(tile)}
            </ProductGrid>,
          )}
          {gap24}
        </section>
      )}
      {shown(selectedForYouProduct) &&
        reached(3) &&
        sideways('selected_for_you', selectedForYouProduct, Tags.selectedForYou)}
      {shown(bestSelling) && reached(4) && sideways('best_selling', bestSelling, Tags.bestSelling)}
      {shown(topBrand) && reached(5) && (
        <section>
          {header('top_brand', topBrand, () => void tab.pushPage(() => <Brands />))}
          <BrandStrip brands={topBrand.items} height={H(brandsHeight)} />
          {gap24}
        </section>
      )}
    </>
  );
}

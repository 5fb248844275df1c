import type { ReactNode } from 'react';
import { Tags } from '../../../../../core/enums/filters_enums';
import { useNavigator, useRootNavigator } from '../../../../../core/navigation/navigator_view';
import type { Home, HomeSection, JsonRecord } from '../../../../../data/models/home';
import type { Product } from '../../../../../data/models/product';
import { EdgeInsetsApp } from '../../../../../utils/theme/padding';
import { H, W } from '../../../../../utils/theme/scale';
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

const tileHeight = 230;
/** A product tile's own width. */
const productCardWidth = () => W(154);
const brandsHeight = 50;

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

/** The shop home's sections, in their order; an absent or empty section leaves no trace. */
export function HomeSections({ home, onFavChanged }: Props) {
  const tab = useNavigator();
  const root = useRootNavigator();
  const padded = (child: ReactNode) => (
    <div style={{ padding: EdgeInsetsApp.symmetricH20.css }}>{child}</div>
  );
  const header = (title: string, section: Section<JsonRecord>, onSeeAll: () => void) => (
    <>
      {padded(<SectionHeader title={title} total={totalOf(section)} onSeeAll={onSeeAll} />)}
      <div style={{ height: H(12), flexShrink: 0 }} />
    </>
  );
  const gap24 = <div style={{ height: H(24), flexShrink: 0 }} />;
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
  return (
    <>
      {shown(slider) && (
        <section>
          <SliderShop sliders={slider.items} />
          <div style={{ height: H(20), flexShrink: 0 }} />
        </section>
      )}
      {shown(category) && (
        <section>
          {header('explore_category', category, () => void tab.pushPage(() => <Categories />))}
          <CategoryStrip categories={category.items} />
          {gap24}
        </section>
      )}
      {shown(newItem) && (
        <section>
          {header('new_items', newItem, () => openFilter(root, { tags: Tags.newItems }))}
          {padded(<ProductGrid>{newItem.items.map(tile)}</ProductGrid>)}
          {gap24}
        </section>
      )}
      {shown(selectedForYouProduct) &&
        sideways('selected_for_you', selectedForYouProduct, Tags.selectedForYou)}
      {shown(bestSelling) && sideways('best_selling', bestSelling, Tags.bestSelling)}
      {shown(topBrand) && (
        <section>
          {header('top_brand', topBrand, () => void tab.pushPage(() => <Brands />))}
          <BrandStrip brands={topBrand.items} height={H(brandsHeight)} />
          {gap24}
        </section>
      )}
    </>
  );
}

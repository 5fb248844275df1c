// The server receives these by their names, so each member's value is its name as spelt.

/** The product group a search runs in; sent as "tag". */
export enum Tags {
  AllProduct = 'AllProduct',
  bestSelling = 'bestSelling',
  newItems = 'newItems',
  selectedForYou = 'selectedForYou',
  favorite = 'favorite',
}

/** The order of search results; sent as "sort". */
export enum SortBy {
  name_asc = 'name_asc',
  name_desc = 'name_desc',
  price_asc = 'price_asc',
  price_desc = 'price_desc',
  created_asc = 'created_asc',
  created_desc = 'created_desc',
}

/*
 * Turns the home reply into one typed value and answers questions about it. fromMap reads the
 * sections one by one, sending the paged ones through a shared helper and the flash deal through a
 * more lenient one. The resulting value then feeds the emptiness checks, which tell whether a
 * section has entries, and mappedForPaging, which hands a section's page to a list by its key.
 */
import type { JsonMap } from '@/_core/extensions/helper_extension';
import { asObject, Rule } from '@/_core/extensions/value_rules';
import { PagedItem } from '@/models/base/paged_item';
import { CampaignModel } from '@/models/campaign/campaign_model';
import { Banners } from '@/models/product/banner_models';
import { Brands } from '@/models/product/brand_models';
import { CategoryDetails } from '@/models/product/category_details';
import { CategoriesBase } from '@/models/product/category_models';
import { DigitalProduct } from '@/models/product/digital_product_models';
import { FlashDeal } from '@/models/product/flash_deal';
import { ProductsData } from '@/models/product/product_models';
import { StoreModel } from '@/models/seller/store_model';

/** The home reply: everything the home page shows, and what the catalogue lists start from. */
export interface HomeResponseData {
  readonly banners: Banners;
  readonly brands: Brands;
  readonly categories: CategoriesBase;
  /**
   * Null when no deal is running, unlike the paged sections, which are always present even if
   * their data is empty.
   */
  readonly flashDeals: FlashDeal | null;
  readonly campaigns: PagedItem<CampaignModel>;
  readonly bestSelling: PagedItem<ProductsData>;
  readonly digitalProduct: PagedItem<DigitalProduct>;
  readonly newArrival: PagedItem<ProductsData>;
  readonly todayDeals: PagedItem<ProductsData>;
  readonly suggestedProducts: PagedItem<ProductsData>;
  readonly shops: PagedItem<StoreModel>;
  readonly homeCategory: readonly CategoryDetails[];
}

/** The section keys of the home reply that hold one page of a list. */
export type HomePagedKey =
  | 'today_deals'
  | 'new_arrival'
  | 'best_selling'
  | 'campaigns'
  | 'digital_product'
  | 'suggested_products'
  | 'shops';

/**
 * The reader handles one entry; PagedItem.objects lifts it to the page's list, so each paged
 * section differs just in its key and reader.
 */
function pageOf<T>(map: JsonMap, key: string, reader: (m: JsonMap) => T): PagedItem<T> {
  return PagedItem.fromMap(Rule.requiredObject(map, key), PagedItem.objects(reader));
}

// An empty list or object stands for "no deal running".
function flashDealOf(value: unknown): FlashDeal | null {
  if (value === undefined || value === null) return null;
  // Must come before asObject, because an empty list is not an object yet is a valid answer here.
  // A list with entries is not taken as "no deal" and goes on to asObject.
  if (Array.isArray(value) && value.length === 0) return null;
  const map = asObject(value, 'flash_deals');
  // An empty object has none of a deal's fields, so it becomes null and FlashDeal.fromMap is not
  // called.
  return Object.keys(map).length === 0 ? null : FlashDeal.fromMap(map);
}

export const HomeResponseData = {
  /** Reads the reply's "data"; a section that is missing or not an object fails the whole reply. */
  fromMap(map: JsonMap): HomeResponseData {
    // Sections are read in this order, so when several are malformed, the first one here decides
    // which error is reported.
    const banners = Banners.fromMap(Rule.requiredObject(map, 'banners'));
    const categories = CategoriesBase.fromMap(Rule.requiredObject(map, 'categories'));
    const brands = Brands.fromMap(Rule.requiredObject(map, 'brands'));
    const todayDeals = pageOf(map, 'today_deals', ProductsData.fromMap);
    const newArrival = pageOf(map, 'new_arrival', ProductsData.fromMap);
    const bestSelling = pageOf(map, 'best_selling', ProductsData.fromMap);
    const campaigns = pageOf(map, 'campaigns', CampaignModel.fromMap);
    const digitalProduct = pageOf(map, 'digital_product', DigitalProduct.fromMap);
    const suggestedProducts = pageOf(map, 'suggested_products', ProductsData.fromMap);
    const shops = pageOf(map, 'shops', StoreModel.fromMap);
    // Takes the raw value instead of Rule.requiredObject, which would not let an absent key or an
    // empty list through.
    const flashDeals = flashDealOf(map.flash_deals);
    const homeCategory = Rule.objectList(map, 'home_category', CategoryDetails.fromMap);
    return {
      banners,
      brands,
      categories,
      flashDeals,
      campaigns,
      bestSelling,
      digitalProduct,
      newArrival,
      todayDeals,
      suggestedProducts,
      shops,
      homeCategory,
    };
  },

  // These checks look at the entries held in the loaded data, not at a total the server may
  // report.
  isSliderNotEmpty: (h: HomeResponseData) => h.banners.data.length > 0,
  isCategoriesNotEmpty: (h: HomeResponseData) => h.categories.data.length > 0,
  isStoresNotEmpty: (h: HomeResponseData) => h.shops.data.length > 0,
  isBestSellingNotEmpty: (h: HomeResponseData) => h.bestSelling.data.length > 0,
  isTodaysDealNotEmpty: (h: HomeResponseData) => h.todayDeals.data.length > 0,
  isSuggestedProductsNotEmpty: (h: HomeResponseData) => h.suggestedProducts.data.length > 0,
  isCampaignsNotEmpty: (h: HomeResponseData) => h.campaigns.data.length > 0,

  /** The page of the section named by a list's type text; none for any other key. */
  mappedForPaging(h: HomeResponseData, key: string): PagedItem<unknown> | null {
    // The entry type depends on the key: four keys give products, the others campaigns, digital
    // products or stores. The return type says just unknown, so the caller has to match the two.
    // As `key` is a plain string, the compiler will not point out a section key that has no case
    // here.
    switch (key) {
      case 'today_deals':
        return h.todayDeals;
      case 'new_arrival':
        return h.newArrival;
      case 'best_selling':
        return h.bestSelling;
      case 'campaigns':
        return h.campaigns;
      case 'digital_product':
        return h.digitalProduct;
      case 'suggested_products':
        return h.suggestedProducts;
      case 'shops':
        return h.shops;
      // Null means the key names no paged section; a known section without entries still returns
      // its page.
      default:
        return null;
    }
  },
};

/*
 * Reads and saves one review per account, catalogue and product in the shared review table. Saving
 * checks the target and the stars first, then updates the matching entry or adds one, so a refused
 * request changes nothing.
 */
import { findCatalog, findProduct } from '../catalogs.ts';
import type { ReviewEntry, Tables } from '../model.ts';
import { answer, ok, refused, type Endpoints } from '../reply.ts';
import { isOn, sameId } from '../values.ts';

// A user's titled review of a catalogue (product 0) or a product, kept with the likes.

function findReview(tables: Tables, accountId: unknown, catalogId: number, productId: number): ReviewEntry | undefined {
  // Product 0 stands for the catalogue itself, so its review and those of its products are
  // separate entries.
  return tables.reviews.find((r) => sameId(r.account_ID, accountId) && r.catalog_ID === catalogId && r.product_ID === productId);
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export const reviewEndpoints: Endpoints = {
  'Master/GetReview': (body, { tables }) => {
    const c = findCatalog(tables, body['catalog_ID']);
    const review = c ? findReview(tables, body['account_ID'], c.catalog_ID, Number(body['product_ID']) || 0) : undefined;
    if (!review) return ok();
    return ok([
      {
        review_ID: review.review_ID,
        star: review.star,
        title: review.title,
        narration: review.review,
        review_Available: 'Yes',
        thumbsUp: review.thumbsUp,
        thumbsdown: review.thumbsdown,
      },
    ]);
  },

  'Master/Review': (body, { tables }) => {
    const c = findCatalog(tables, body['catalog_ID']);
    // Unless `Type` is 'Product', a sent `product_ID` is ignored and the review goes to the whole
    // catalogue.
    const productId = body['Type'] === 'Product' ? Number(body['product_ID']) || 0 : 0;
    // The product must belong to the named catalogue: a product of catalogue 3 sent with catalogue
    // 4 is refused.
    if (!c || (body['Type'] === 'Product' && (!findProduct(tables, productId) || findProduct(tables, productId)!.catalog_ID !== c.catalog_ID))) {
      return refused('No such catalogue or product');
    }
    const star = Number(body['star']);
    // 0 passes, so a thumb can be saved without stars; 4.5 and a missing value (NaN) are refused.
    if (!Number.isInteger(star) || star < 0 || star > 5) {
      return refused('A rating is 0 to 5 stars');
    }
    let review = findReview(tables, body['account_ID'], c.catalog_ID, productId);
    if (!review) {
      // The blank fields are placeholders, filled by the shared assignments below.
      review = {
        review_ID: Math.max(0, ...tables.reviews.map((r) => r.review_ID)) + 1,
        account_ID: Number(body['account_ID']),
        ref_User: text(body['ref_User']),
        catalog_ID: c.catalog_ID,
        product_ID: productId,
        star: 0,
        thumbsUp: false,
        thumbsdown: false,
        title: '',
        review: '',
      };
      tables.reviews.push(review);
    }
    // Every save replaces all five fields, so leaving out `title` or `narration` clears the
    // earlier text.
    review.star = star;
    review.title = text(body['title']);
    review.review = text(body['narration']);
    review.thumbsUp = isOn(body['thumbsUp']);
    review.thumbsdown = isOn(body['thumbsdown']);
    return answer(review.review_ID, 'Success');
  },
};

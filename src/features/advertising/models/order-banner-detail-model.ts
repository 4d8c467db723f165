/*
 * Turns the JSON of one banner into typed fields and back. fromJson checks the answer against the
 * schema, drops nulls and moves the two times into fields ending in Ms, so that the getters named
 * like the JSON keys can give display text. toJson puts the raw milliseconds back under those
 * keys.
 */
import type Decimal from 'decimal.js';
import * as v from 'valibot';
import { optAmount } from '../../../models/amount';
import { DateUtil } from '../../../util/date-util';
import { objectOf, optBool, optText, optWhole, present } from '../../../models/json';

const schema = v.object({
  id: optText,
  bannerId: optText,
  showed: optBool,
  bannerState: optWhole,
  bannerPlace: optWhole,
  showStartTime: optWhole,
  skipType: optWhole,
  showEndTime: optWhole,
  orderOriginalPrice: optAmount(),
  orderDiscountsPrice: optAmount(),
  advertisingDiscounts: optAmount(),
  bannerImage: optText,
  newBannerImage: optText,
  pushFrequency: optWhole,
  images: v.nullish(v.array(v.string())),
});

/**
 * The getters have no setter, so Object.assign would throw on a field named like one of them;
 * leaving them out of the type keeps callers from passing one.
 */
type Fields = Partial<
  Omit<OrderBannerDetailModel, 'showStartTime' | 'showEndTime' | 'imageSize' | 'toJson'>
>;

/**
 * Tests for undefined, not for a falsy value, so a time of 0 is still formatted.
 */
const shownTime = (ms: number | undefined) =>
  ms === undefined ? '' : DateUtil.getFormattedTime(ms);

/** The banner of one ordered product: prices, time on line and the merchant's material. */
export class OrderBannerDetailModel {
  id?: string;
  bannerId?: string;
  showed?: boolean;
  bannerState?: number;
  bannerPlace?: number;
  showStartTimeMs?: number;
  skipType?: number;
  showEndTimeMs?: number;
  orderOriginalPrice?: Decimal;
  /** The price paid. */
  orderDiscountsPrice?: Decimal;
  advertisingDiscounts?: Decimal;
  bannerImage?: string;
  newBannerImage?: string;
  pushFrequency?: number;
  /**
   * The initialiser runs before the constructor's Object.assign, so an explicit undefined would
   * overwrite this empty list and break imageSize; that is why fromJson passes images ?? [].
   */
  images: string[] = [];

  constructor(fields: Fields = {}) {
    Object.assign(this, fields);
  }

  /** "yyyy.MM.dd HH:mm:ss" in local time; empty when absent. */
  get showStartTime(): string {
    return shownTime(this.showStartTimeMs);
  }

  get showEndTime(): string {
    return shownTime(this.showEndTimeMs);
  }

  /** The material cells: one placeholder when there are no images. */
  get imageSize(): number {
    return Math.max(this.images.length, 1);
  }

  /** The banner image shown for a product of `advertisingType`. */
  bannerFor(advertisingType: number | undefined): string | undefined {
    // There is no fallback between the two images: type 1 without a newBannerImage gives undefined
    // even when bannerImage is set.
    return advertisingType === 1 ? this.newBannerImage : this.bannerImage;
  }

  static fromJson(json: unknown): OrderBannerDetailModel {
    const { showStartTime, showEndTime, images, ...rest } = present(
      objectOf(schema, json, 'the banner'),
    );
    return new OrderBannerDetailModel({
      ...rest,
      showStartTimeMs: showStartTime,
      showEndTimeMs: showEndTime,
      images: images ?? [],
    });
  }

  toJson() {
    return {
      id: this.id,
      bannerId: this.bannerId,
      showed: this.showed,
      bannerState: this.bannerState,
      bannerPlace: this.bannerPlace,
      showStartTime: this.showStartTimeMs,
      skipType: this.skipType,
      showEndTime: this.showEndTimeMs,
      orderOriginalPrice: this.orderOriginalPrice,
      orderDiscountsPrice: this.orderDiscountsPrice,
      advertisingDiscounts: this.advertisingDiscounts,
      bannerImage: this.bannerImage,
      newBannerImage: this.newBannerImage,
      pushFrequency: this.pushFrequency,
      images: this.images,
    };
  }
}

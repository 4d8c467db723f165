import * as v from 'valibot';
import { whole } from '../../../models/json';

const TEXTS: Record<number, string> = { 1: '早餐', 2: '午餐', 3: '下午茶', 4: '晚餐', 5: '宵夜' };

/** One main business type of the store; the peer-scope sheet marks the chosen one. */
export class MainType {
  constructor(
    public isSelected: boolean,
    readonly type: number,
  ) {}

  /** The type's name; empty for a type outside 1..5. */
  static textOf(type: number): string {
    return TEXTS[type] ?? '';
  }

  get text(): string {
    return MainType.textOf(this.type);
  }

  /** The main-type answer, a list of whole numbers, each unselected. */
  static listFromJson(json: unknown): MainType[] {
    return v.parse(v.array(whole), json).map((t) => new MainType(false, t));
  }

  toString(): string {
    return `MainType{isSelected: ${this.isSelected}, type: ${this.type}}`;
  }
}

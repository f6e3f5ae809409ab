import { GenericCubit } from '@/core/blocs/generic_cubit';
import { settleResult } from '@/core/blocs/generic_cubit/settle_result';
import { parseDecimalStrict } from '@/core/common/json';
import { DefaultModel } from '@/core/common/models/default_model';
import { TextEditingController } from '@/core/shared_components/app_text_field/text_editing_controller';
import { TokenUtil } from '@/core/util/session/token_util';
import { UserEmailUtil } from '@/core/util/session/user_email_util';
import { EnrollCoursesModel } from '@/features/payment_methods/pay_mob/data/models/enroll_courses_model';
import { UserInfoModel } from '@/features/profile/data/models/user_info_model';
import { ApplyCouponModel } from '../data/models/apply_coupon_model';
import { CartModel } from '../data/models/cart_model';
import type { CartRepository } from '../data/repository/cart_repository';
import { calculateDiscountedPrice, linePrice } from './cart_amounts';

/** The arguments of the card-payment page. */
export interface PaymentArguments {
  ids: number[];
  customerEmail: string;
  customerName: string;
  amount: number;
}

/** What a tap on checkout leads to. */
export type CheckoutStep =
  | { kind: 'login' }
  | { kind: 'enrol'; ids: number[] }
  | { kind: 'pay'; args: PaymentArguments }
  /** The payer's record is not there (yet): it is asked for again. */
  | { kind: 'payerMissing' }
  /** The cart carries no total to charge: it is loaded again. */
  | { kind: 'totalMissing' };

/** The cart screen's state: the cart, the payer, the coupon and removal results, and checkout. */
export class CartViewModel {
  readonly cartState = new GenericCubit(new CartModel());
  readonly userInfoState = new GenericCubit(new UserInfoModel());
  readonly removeFromCartState = new GenericCubit(new DefaultModel());
  readonly applyCouponState = new GenericCubit(new ApplyCouponModel());
  readonly isLoggedIn = new GenericCubit(false);
  readonly enrollState = new GenericCubit(new EnrollCoursesModel());
  readonly couponController = new TextEditingController();

  subTotal = 0;
  /** The total of the last coupon accepted since the last load. */
  discountedTotal: number | null = null;
  usedCouponCodes = '';
  courseIds: number[] = [];

  constructor(private readonly repository: CartRepository) {}

  /**
   * The one figure shown as the total and charged at checkout: the backend's, from the coupon
   * accepted in this visit or else from the loaded cart.
   */
  get total(): number | undefined {
    return this.discountedTotal ?? this.cartState.state.data.cartTotal;
  }

  async checkLogged(): Promise<void> {
    this.isLoggedIn.onLoadingState();
    this.isLoggedIn.onUpdateData((await TokenUtil.getTokenFromMemory()) !== '');
  }

  async getCartList(): Promise<void> {
    this.cartState.onLoadingState();
    this.subTotal = 0;
    this.discountedTotal = null;
    this.usedCouponCodes = '';
    this.courseIds = [];
    await settleResult(this.cartState, this.repository.getCart(), (cart) => {
      console.debug('Mycourse::', JSON.stringify(cart.toJson()));
      for (const line of cart.cartItems ?? []) {
        this.subTotal += linePrice(line);
        // A line the backend did not name cannot be enrolled in.
        if (line.courseId !== undefined) this.courseIds.push(line.courseId);
      }
      console.debug('orignalCartTotal::', this.subTotal);
      if (cart.usedCoupon === true)
        this.usedCouponCodes = (cart.coupons ?? []).map((coupon) => coupon.code ?? '').join(', ');
      this.cartState.onUpdateData(cart);
    });
  }

  async getUserInfo(): Promise<void> {
    this.userInfoState.onLoadingState();
    await settleResult(this.userInfoState, this.repository.getUserProfile(), (user) => {
      console.debug('Mycourse::', JSON.stringify(user.toJson()));
      if (user.email) UserEmailUtil.saveEmail(user.email);
      this.userInfoState.onUpdateData(user);
    });
  }

  /** The code goes out exactly as typed, blanks and all. */
  async applyCoupon(): Promise<void> {
    this.applyCouponState.onLoadingState();
    await settleResult(
      this.applyCouponState,
      this.repository.applyCoupone(this.couponController.text),
      (reply) => {
        const total = parseDecimalStrict(reply.cartTotal ?? '');
        if (total !== undefined && reply.coupons.length > 0) {
          this.discountedTotal = total;
          this.usedCouponCodes = reply.coupons.join(', ');
        }
        this.applyCouponState.onUpdateData(reply);
        // Redraws the totals; nothing is asked of the backend.
        this.cartState.onUpdateData(this.cartState.state.data);
      },
    );
  }

  async removeCourse(courseId: number): Promise<void> {
    this.removeFromCartState.onLoadingState();
    await settleResult(this.removeFromCartState, this.repository.removeFromCart(courseId), (reply) => {
      void this.getCartList();
      this.removeFromCartState.onUpdateData(reply);
    });
  }

  async enrollCourse(ids: number[]): Promise<void> {
    this.enrollState.onLoadingState();
    await settleResult(this.enrollState, this.repository.enrollCorses(ids), (reply) => {
      void this.getCartList();
      this.enrollState.onUpdateData(reply);
    });
  }

  /** Decides what checkout does; the screen carries it out. */
  async checkoutStep(): Promise<CheckoutStep> {
    if ((await TokenUtil.getTokenFromMemory()) === '') return { kind: 'login' };
    const total = this.total;
    if (total === undefined) return { kind: 'totalMissing' };
    const cart = this.cartState.state.data;
    if (total === 0 && calculateDiscountedPrice(cart.coupons ?? [], this.subTotal) >= 0)
      return { kind: 'enrol', ids: this.courseIds };
    const user = this.userInfoState.state.data;
    if (!user.email || !user.name) return { kind: 'payerMissing' };
    return {
      kind: 'pay',
      args: { ids: this.courseIds, customerEmail: user.email, customerName: user.name, amount: total },
    };
  }

  dispose(): void {
    this.couponController.dispose();
  }
}

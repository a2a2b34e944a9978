import { paged, type Ctx, type Routes } from '../context';
import type { Shop } from '../seed/state';
import { shopRow } from './rows';

// Each filter applies only when its field is given.
const shopFilters: ((s: Shop, ctx: Ctx) => boolean)[] = [(s, { text }) => !text('tqd_id') || s.tqd_id === text('tqd_id')];

export const shopRoutes: Routes = {
  '/Api/shop/shop_list': (ctx) =>
    ctx.ok(
      paged(
        ctx.state.shops.filter((s) => shopFilters.every((f) => f(s, ctx))).map(shopRow),
        ctx.text('page'),
      ),
    ),
};

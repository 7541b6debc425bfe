/*
 * Defines a dashboard reply carrying an adviser record and a list of RelFin entries, next to
 * separate models for a product's status and a category's colours. Each type is inferred from the
 * model whose name it shares.
 */
import { defineModel, f, type Infer } from '../../../model/Model';
import { RelFin } from '../../../model/response/RelFin';
import { Users } from '../../../model/response/Users';

/** A product-status entry of the dashboard. */
export const Products = defineModel({
  id: f.int(),
  status: f.text(),
  icon: f.text(),
  message: f.text(),
  title: f.text(),
});
export type Products = Infer<typeof Products>;

/** A category's colours. */
export const CategoryColor = defineModel({
  bg: f.text(),
  category_id: f.int(),
  icon: f.text(),
});
export type CategoryColor = Infer<typeof CategoryColor>;

export const DashboardData = defineModel({
  users: f.obj(Users),
  rel_fins: f.list(RelFin),
});
export type DashboardData = Infer<typeof DashboardData>;

/**
 * The home's rules import a different model of this name from model/response, so check the import
 * path before changing fields.
 */
export const DashboardResponseModel = defineModel({
  data: f.obj(DashboardData),
  code: f.int(),
  message: f.text(),
  success: f.bool(),
});
export type DashboardResponseModel = Infer<typeof DashboardResponseModel>;

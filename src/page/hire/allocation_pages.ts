// The pages of the open, fast and real-time allocation roads, loaded together.
export { FirstItemDetailPage } from '#/page/first/first_item_detail_page';
export { FirstItemPage } from '#/page/first/first_item_list_page';
export { FirstPlanPage } from '#/page/first/first_plan_page';
export { HouseListPage } from './real_time/house_list_page';
export { RealTimeDetailsPage } from './real_time/real_time_details_page';
export { RealTimeHirePage } from './real_time/real_time_hire_page';
export { OpenHirePage } from './open_hire_page';
export { OpenHireProjectDetailPage } from './open_hire_project_detail_page';
export { OpenHireProjectPage } from './open_hire_project_page';

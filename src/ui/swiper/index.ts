export {Pager} from './Pager';
export type {PagerProps} from './Pager';
export {Pagination} from './Pagination';
export type {PaginationProps} from './Pagination';
export {PaginationDot} from './PaginationDot';
export {Swiper} from './Swiper';
export type {SwiperProps} from './Swiper';
export {SwiperButton} from './SwiperButton';
export type {SwiperButtonProps} from './SwiperButton';

/** One entry of a navigation tree. */
export interface NavigationItem {
  id: string;
  type: 'item' | 'group' | 'collapsable';
  title?: string;
  translate?: string;
  icon?: string;
  url?: string;
  hidden?: boolean;
  children?: NavigationItem[];
}

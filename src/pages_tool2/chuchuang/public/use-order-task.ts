/**
 * What the task page shows, asked again on every show: the member's showcase record (which
 * picks the view), the order tasks with their buttons, and the member's address. The tasks come
 * once the poster template ids are known, under this page's own loading indicator.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageHide, onPageShow, onPageUnload } from '@/platform/page-host/hooks';
import { HOME_ROUTE } from '@/routes';
import { recordData, type ReplyRecord } from '@/shop/core/reply';
import { sendFormRequest, sendRequest } from '@/shop/core/request';
import type { MemberInfo } from '@/shop/core/records';
import { POSTER_TEMPLATE_IDS_PATH, SHOWCASE_INFO_ACTION, type ShowcaseInfo, type ShowcaseValue } from '@/shop/showcase/showcase';
import { initialShowcaseState, taskAction, taskPageView, type OrderTask, type OrderTaskRecord, type TaskAction, type TaskPageView } from './order-task';

const TASK_ORDERS_ACTION = 'api/member/taskOrders';
const POSTER_PATH = '/api/member/poster';

export interface TaskRow {
  task: OrderTask;
  action: TaskAction;
}

export interface OrderTaskView {
  view: ComputedRef<TaskPageView>;
  /** Nothing until the first task reply. */
  taskRecord: Readonly<Ref<OrderTaskRecord | null>>;
  taskRows: ComputedRef<TaskRow[]>;
  /** The member's address as the last showcase or member reply named it. */
  address: Readonly<Ref<ShowcaseValue | null>>;
}

export function useOrderTask(): OrderTaskView {
  const showcase = reactive(initialShowcaseState());
  const address = ref<ShowcaseValue | null>(null);
  const taskRecord = ref<OrderTaskRecord | null>(null);
  /** "任务创建中..." is this page's own and up. */
  let tasksLoading = false;

  const view = computed(() => taskPageView(showcase));
  const taskRows = computed(() => {
    const list = taskRecord.value?.list;
    return (Array.isArray(list) ? list : []).map((task) => ({ task, action: taskAction(task) }));
  });

  function applyShowcase(reply: ReplyRecord<ShowcaseInfo | null>): void {
    showcase.code = reply.code;
    const info = recordData(reply.data);
    if (!info) return;
    showcase.is_complete_order_task = info.is_complete_order_task ?? '';
    showcase.is_open_showcase = info.is_open_showcase ?? '';
    showcase.repurchase_tip = info.repurchase_tip ?? '';
    address.value = info.province_id ?? null;
  }

  function loadShowcase(): void {
    sendFormRequest<ShowcaseInfo | null>(SHOWCASE_INFO_ACTION, {}, applyShowcase);
  }

  /** Once the template ids are known: the posters, the record again, the tasks and the member's address. */
  function prepareTasks(templateIds: unknown): void {
    for (const id of (Array.isArray(templateIds) ? templateIds : []).join(',').split(',')) {
      sendRequest({ url: POSTER_PATH, data: { page: HOME_ROUTE, qrcode_param: '{}', template_id: id } });
    }
    loadShowcase();
    loadTasks();
    sendRequest<MemberInfo | null>({
      url: '/api/member/info',
      success: (reply) => {
        const member = recordData(reply.data);
        if (member) address.value = member.full_address ?? null;
      },
    });
  }

  function loadTasks(): void {
    platform.showLoading({ title: '任务创建中...', mask: true });
    tasksLoading = true;
    sendFormRequest<OrderTaskRecord | null>(
      TASK_ORDERS_ACTION,
      {},
      (reply) => {
        endTasksLoading();
        taskRecord.value = recordData(reply.data) ?? taskRecord.value;
      },
      // No reply (the request gives up after its time-out) must not leave the mask up.
      { fail: endTasksLoading },
    );
  }

  /** Ends this page's indicator once; a reply that comes after the page left leaves another page's alone. */
  function endTasksLoading(): void {
    if (!tasksLoading) return;
    tasksLoading = false;
    platform.hideLoading();
  }

  onPageShow(() => {
    loadShowcase();
    sendRequest<unknown>({
      url: POSTER_TEMPLATE_IDS_PATH,
      success: (reply) => {
        if (reply.code >= 0) prepareTasks(reply.data);
      },
    });
  });
  // The mask of a task request still under way must not stay over the page the member moved on to.
  onPageHide(endTasksLoading);
  onPageUnload(endTasksLoading);

  return { view, taskRecord, taskRows, address };
}

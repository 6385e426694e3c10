/**
 * What the task page shows, asked again on every show: the member's showcase record (which
 * picks the view), the order tasks with their buttons, and the member's address. The tasks come
 * once the poster template ids are known, under this page's own loading indicator; when either
 * cannot be had the tasks' place says so, with a retry.
 */
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue';
import { platform } from '@/platform';
import { onPageHide, onPageShow, onPageUnload } from '@/platform/page-host/hooks';
import { HOME_ROUTE } from '@/routes';
import { showToast } from '@/common/format/toast';
import type { PageLoad } from '@/shop/core/kit';
import { NO_REPLY, recordData, UNUSABLE_REPLY_TEXT } from '@/shop/core/reply';
import { sendFormRequest, sendRequest } from '@/shop/core/request';
import type { MemberInfo } from '@/shop/core/records';
import { POSTER_TEMPLATE_IDS_PATH, SHOWCASE_INFO_ACTION, type ShowcaseInfo, type ShowcaseValue } from '@/shop/showcase/showcase';
import { initialShowcaseState, taskAction, taskPageView, type OrderTask, type OrderTaskRecord, type TaskAction, type TaskPageView } from './order-task';
import { refusalText, useShowcaseLoad } from './showcase-load';

const TASK_ORDERS_ACTION = 'api/member/taskOrders';
const POSTER_PATH = '/api/member/poster';

export interface TaskRow {
  task: OrderTask;
  action: TaskAction;
}

export interface OrderTaskView {
  /** The showcase record's load, which picks the view: drawn as loading or failed until a record came. */
  load: PageLoad;
  loggedIn: ComputedRef<boolean>;
  view: ComputedRef<TaskPageView>;
  /** Nothing until the first task reply. */
  taskRecord: Readonly<Ref<OrderTaskRecord | null>>;
  taskRows: ComputedRef<TaskRow[]>;
  /** Why the tasks could not be had while none are shown; empty otherwise. */
  tasksFailure: Readonly<Ref<string>>;
  /** Asks for the tasks again, from the template ids on. */
  loadTasks(): void;
  /** The member's address as the last showcase or member reply named it. */
  address: Readonly<Ref<ShowcaseValue | null>>;
}

export function useOrderTask(): OrderTaskView {
  const showcase = reactive(initialShowcaseState());
  const address = ref<ShowcaseValue | null>(null);
  const taskRecord = ref<OrderTaskRecord | null>(null);
  const tasksFailure = ref('');
  /** "任务创建中..." is this page's own and up. */
  let tasksLoading = false;

  const { load, loggedIn, loadForMember } = useShowcaseLoad<ShowcaseInfo | null>({
    url: `/${SHOWCASE_INFO_ACTION}`,
    take: (reply) => {
      const info = recordData(reply.data);
      if (!info) return false;
      showcase.is_complete_order_task = info.is_complete_order_task ?? '';
      showcase.is_open_showcase = info.is_open_showcase ?? '';
      showcase.repurchase_tip = info.repurchase_tip ?? '';
      address.value = info.province_id ?? null;
      return true;
    },
  });

  const view = computed(() => taskPageView(showcase));
  const taskRows = computed(() => {
    const list = taskRecord.value?.list;
    return (Array.isArray(list) ? list : []).map((task) => ({ task, action: taskAction(task) }));
  });

  /** The tasks could not be had: said in place of them while none are shown, else in a toast. */
  function tasksFailed(message: string): void {
    endTasksLoading();
    if (taskRecord.value) showToast({ title: message });
    else tasksFailure.value = message;
  }

  /** The template ids first: once they are known, the posters, the record again, the tasks and the member's address. */
  function loadTasks(): void {
    tasksFailure.value = '';
    sendRequest<unknown>({
      url: POSTER_TEMPLATE_IDS_PATH,
      success: (reply) => {
        if (reply.code >= 0) prepareTasks(reply.data);
        else tasksFailed(reply.message || NO_REPLY.message);
      },
      fail: () => tasksFailed(NO_REPLY.message),
    });
  }

  function prepareTasks(templateIds: unknown): void {
    for (const id of (Array.isArray(templateIds) ? templateIds : []).join(',').split(',')) {
      sendRequest({ url: POSTER_PATH, data: { page: HOME_ROUTE, qrcode_param: '{}', template_id: id } });
    }
    load.load();
    askTasks();
    sendRequest<MemberInfo | null>({
      url: '/api/member/info',
      success: (reply) => {
        const member = recordData(reply.data);
        if (member) address.value = member.full_address ?? null;
      },
    });
  }

  function askTasks(): void {
    platform.showLoading({ title: '任务创建中...', mask: true });
    tasksLoading = true;
    sendFormRequest<OrderTaskRecord | null>(
      TASK_ORDERS_ACTION,
      {},
      (reply) => {
        const record = recordData(reply.data);
        if (reply.code < 0 || !record || !Array.isArray(record.list)) return tasksFailed(refusalText(reply, UNUSABLE_REPLY_TEXT));
        endTasksLoading();
        taskRecord.value = record;
        tasksFailure.value = '';
      },
      // No reply (the request gives up after its time-out) must not leave the mask up.
      { fail: () => tasksFailed(NO_REPLY.message) },
    );
  }

  /** Ends this page's indicator once; a reply that comes after the page left leaves another page's alone. */
  function endTasksLoading(): void {
    if (!tasksLoading) return;
    tasksLoading = false;
    platform.hideLoading();
  }

  onPageShow(() => {
    loadForMember();
    if (loggedIn.value) loadTasks();
  });
  // The mask of a task request still under way must not stay over the page the member moved on to.
  onPageHide(endTasksLoading);
  onPageUnload(endTasksLoading);

  return { load, loggedIn, view, taskRecord, taskRows, tasksFailure, loadTasks, address };
}

/*
 * Composes a notification, asks for confirmation, posts it and shows the history of sendings page
 * by page. The form is one draft object, and the tag is computed from its kind and development
 * flag, then used both in the confirmation and in the request. A chosen target type decides which
 * items are offered as targets. A successful sending resets most of the form and restarts the
 * history.
 */
import { Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AdminApi } from '../core/admin-api';
import { NoticesService } from '../core/notices.service';
import { Draft } from '../shared/draft';
import { ListPage } from '../shared/list-page';
import { PagedList } from '../shared/paged-list';
import { PagerComponent } from '../shared/pager.component';
import { ParisDatePipe } from '../shared/paris-date.pipe';
import {
  reachSummary,
  SentNotification,
  TAG_KINDS,
  tagLabel,
  tagName,
  TARGET_TYPES,
  TargetChoice,
  TagKind,
  TargetType,
} from './sent-notification';

interface Composed {
  kind: TagKind;
  development: boolean;
  title: string;
  body: string;
  /** What a tap opens: nothing for a plain message. */
  targetType: TargetType | null;
  /**
   * Null while no item is chosen; problem() refuses a sending that has a target type but no id.
   */
  targetId: number | null;
}

const EMPTY: Composed = {
  kind: 'news',
  development: false,
  title: '',
  body: '',
  targetType: null,
  targetId: null,
};

const PAGE_SIZE = 20;

/** Writes a notification to the members who receive one kind, and lists what was sent. */
@Component({
  selector: 'adm-notifications',
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonSelect,
    IonSelectOption,
    IonInput,
    IonTextarea,
    IonCheckbox,
    IonButton,
    PagerComponent,
    ParisDatePipe,
  ],
})
export class NotificationsPage {
  private readonly api = inject(AdminApi);
  private readonly notices = inject(NoticesService);

  protected readonly tagKinds = TAG_KINDS;
  protected readonly targetTypes = TARGET_TYPES;
  protected readonly tagLabel = tagLabel;
  protected readonly reachSummary = reachSummary;
  protected readonly size = PAGE_SIZE;

  protected readonly draft = new Draft<Composed>(EMPTY);
  protected readonly targets = signal<TargetChoice[]>([]);
  protected readonly busy = signal(false);
  /**
   * Follows the draft: kind "news" gives "news", and "news_dev" once development is on.
   */
  protected readonly tag = computed(() =>
    tagName(this.draft.value().kind, this.draft.value().development),
  );
  protected readonly history = new PagedList<SentNotification>(this.notices, (page) =>
    this.api.get<ListPage<SentNotification>>('notifications', { page, size: PAGE_SIZE }),
  );

  ionViewWillEnter(): void {
    void this.history.load();
  }

  protected async chooseTargetType(type: TargetType | null): Promise<void> {
    this.draft.patch('targetType', type);
    // An id belongs to the type it was chosen under, so a new type drops it. The old choices are
    // emptied too before the new ones are fetched, and choosing no type stops there without a
    // call.
    this.draft.patch('targetId', null);
    this.targets.set([]);
    if (type === null) return;
    const choices = await this.notices.attempt(() =>
      this.api.get<TargetChoice[]>('notifications/targets', { type }),
    );
    // The staff member may have chosen another type meanwhile.
    if (choices !== undefined && this.draft.value().targetType === type) this.targets.set(choices);
  }

  protected async send(): Promise<void> {
    const composed = this.draft.value();
    const problem = this.problem(composed);
    if (problem !== null) {
      await this.notices.warn(problem);
      return;
    }
    // The confirmation names the audience by its label: the tag "event_dev" reads "Alertes Agenda
    // (application de test)".
    const audience = tagLabel(this.tag());
    const confirmed = await this.notices.confirm(
      'Envoyer la notification',
      `Elle part à l'instant vers chaque téléphone et navigateur abonné à « ${audience} ».`,
      'Envoyer',
    );
    if (!confirmed) return;
    const sent = await this.notices.attempt(
      () => this.api.post<SentNotification>('notifications', this.body(composed)),
      { done: (result) => `Notification envoyée : ${reachSummary(result)}.`, busy: this.busy },
    );
    // Without a result the draft stays as written and the history is not restarted.
    if (sent === undefined) return;
    // The kind and the development flag carry over to the next message; the title, the text and
    // the target go back to empty.
    this.draft.set({ ...EMPTY, kind: composed.kind, development: composed.development });
    this.targets.set([]);
    this.history.restart();
  }

  /**
   * Gives the first problem met, in the order title, message, target, or null when the draft can
   * be sent. A text made only of spaces counts as missing.
   */
  private problem(composed: Composed): string | null {
    if (composed.title.trim() === '') return 'Le titre est obligatoire.';
    if (composed.body.trim() === '') return 'Le message est obligatoire.';
    if (composed.targetType !== null && composed.targetId === null)
      return "Choisissez l'élément que la notification ouvre.";
    return null;
  }

  /**
   * Leaves the target key out altogether unless both type and id are set, so a plain message posts
   * only tag, title and body. Type "news" with id 7 adds a target of type "news" and id 7.
   */
  private body(composed: Composed) {
    const { targetType, targetId } = composed;
    return {
      tag: this.tag(),
      title: composed.title.trim(),
      body: composed.body.trim(),
      ...(targetType !== null && targetId !== null
        ? { target: { type: targetType, id: targetId } }
        : {}),
    };
  }
}

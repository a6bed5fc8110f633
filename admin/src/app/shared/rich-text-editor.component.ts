import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { QuillEditorComponent, QuillModules } from 'ngx-quill';

/** What the members' app shows of a text: paragraphs, headings, emphasis, lists, links. */
const TOOLBAR: QuillModules = {
  toolbar: [
    [{ header: [2, 3, false] }],
    ['bold', 'italic', 'underline', 'strike'],
    [{ list: 'ordered' }, { list: 'bullet' }],
    ['blockquote', 'link'],
    ['clean'],
  ],
};

/**
 * The rich-text field of the news and announcements. It hands out semantic HTML; the server
 * sanitises it again before storing it, whatever the page sent.
 */
@Component({
  selector: 'adm-rich-text-editor',
  template: `
    <span class="field-label" [id]="labelId">{{ label() }}</span>
    <quill-editor
      theme="snow"
      format="html"
      [modules]="modules"
      [placeholder]="placeholder()"
      [attr.aria-labelledby]="labelId"
      [ngModel]="html()"
      (ngModelChange)="htmlChange.emit($event ?? '')"
    />
  `,
  styles: `
    :host {
      display: block;
    }
    quill-editor {
      display: block;
      background: #fff;
    }
    :host ::ng-deep .ql-container {
      min-height: 220px;
      font-family: inherit;
      font-size: 0.95rem;
    }
    :host ::ng-deep .ql-toolbar,
    :host ::ng-deep .ql-container {
      border-color: #c7ccd4;
    }
    :host ::ng-deep .ql-toolbar {
      border-radius: 6px 6px 0 0;
    }
    :host ::ng-deep .ql-container {
      border-radius: 0 0 6px 6px;
    }
  `,
  imports: [QuillEditorComponent, FormsModule],
})
export class RichTextEditorComponent {
  private static count = 0;

  readonly label = input.required<string>();
  readonly html = input<string | null>(null);
  readonly placeholder = input('');
  readonly htmlChange = output<string>();

  protected readonly modules = TOOLBAR;
  protected readonly labelId = `rich-text-${++RichTextEditorComponent.count}`;
}

import { Component } from '@angular/core';

@Component({
  selector: 'page-tabs-new',
  templateUrl: 'tabharwick.html',
  standalone: false,
})
export class TabsNewPage {}
